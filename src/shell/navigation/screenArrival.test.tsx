import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { installPictureStorage } from '../../schedule/testing/sessionFixtures';
import type { AppStore } from '../../state/store';
import * as onDemandLoading from '../onDemandLoading';
import { drawNavigator, firstDayStore, layOut } from '../testing/drawNavigator';
import { settleLatestFetch } from '../testing/heldOnDemandLoading';

// The Schedule tab as the bottom screen: its rows and its "Filter" button open the pushed screens.
jest.mock('../home/HomeScreen', () => ({
  HomeScreen: function ScheduleHome() {
    /* eslint-disable @typescript-eslint/no-require-imports -- a mock factory may not close over imports */
    const { ScheduleScreen } =
      require('../../schedule/ScheduleScreen') as typeof import('../../schedule/ScheduleScreen');
    /* eslint-enable @typescript-eslint/no-require-imports */
    return <ScheduleScreen filtered={false} />;
  },
}));

// The code of the pushed screens arrives when the test lets it, or fails to.
/* eslint-disable @typescript-eslint/no-require-imports -- a mock factory may not close over imports */
jest.mock('../onDemandLoading', () =>
  (
    require('../testing/heldOnDemandLoading') as typeof import('../testing/heldOnDemandLoading')
  ).heldOnDemandLoading(),
);
/* eslint-enable @typescript-eslint/no-require-imports */
const settleCode = (arrives: boolean) => settleLatestFetch(onDemandLoading, arrives);

const PANEL = 'Panel: Who Maintains the Open Map?';

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const tap = (name: RegExp | string) => fireEvent.press(screen.getByRole('button', { name }));
const detailsTitle = (title: string) => screen.queryByRole('header', { name: title });
/** Every card drawn, those still sliding out included. */
const drawnCards = () =>
  screen
    .getAllByTestId(/^stack-card-/, { includeHiddenElements: true })
    .map((card) => String(card.props.testID).replace('stack-card-', ''));
const stackOf = (store: AppStore) =>
  store.getState().navigation.appNavigator.routes.map((route) => route.name);

function renderStack(): AppStore {
  const store = firstDayStore(['panel', 'hosted']);
  drawNavigator(store);
  layOut('day-pager', { width: Dimensions.get('window').width, height: 700 });
  return store;
}

beforeEach(() => {
  jest.useFakeTimers();
  installPictureStorage(() => new Promise<string>(() => undefined));
});
afterEach(() => jest.useRealTimers());

// In this order: the first test fails a fetch, the second lets the code arrive for good.
describe('a pushed screen whose code is still on its way', () => {
  test('a screen whose code could not be fetched still gets its card, which says so, with Back', async () => {
    const store = renderStack();
    tap(/^Panel: Who Maintains/);
    expect(drawnCards()).toEqual(['Home']);

    await act(async () => settleCode(false));
    expect(drawnCards()).toEqual(['Home', 'EventDetails']);
    // Its card waits on no further fetch: it shows the failure, and the way back.
    expect(screen.getByText('Something went wrong on this screen.')).toBeOnTheScreen();
    tap('Back');
    wait(1000);
    expect(stackOf(store)).toEqual(['Home']);
  });

  test('draws no empty card: the screen comes with its content as soon as its code arrives', async () => {
    const store = renderStack();
    tap(/^Panel: Who Maintains/);
    expect(stackOf(store)).toEqual(['Home', 'EventDetails']);
    expect(drawnCards()).toEqual(['Home']);
    // Meanwhile the stack counts as moving: another press opens nothing.
    wait(250);
    tap('Filter');
    expect(stackOf(store)).toEqual(['Home', 'EventDetails']);

    // No timer runs: nothing holds the screen back once its code is there.
    await act(async () => settleCode(true));
    expect(drawnCards()).toEqual(['Home', 'EventDetails']);
    expect(detailsTitle(PANEL)).toBeOnTheScreen();
  });

  test('once the code is there, a screen is drawn in the update of the press that opens it', () => {
    renderStack();
    tap(/^Welcome(?= |$)/);
    expect(detailsTitle('Welcome')).toBeOnTheScreen();
    wait(1000);
    tap('Back');
    wait(1000);

    tap(/^Panel: Who Maintains/);
    expect(detailsTitle(PANEL)).toBeOnTheScreen();
  });
});
