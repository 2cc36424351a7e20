import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { installPictureStorage, programmeStore } from '../../schedule/testing/sessionFixtures';
import { rehydrateSchedules } from '../../state/schedule';
import type { AppStore } from '../../state/store';
import { AppTestProviders } from '../../ui/AppTestProviders';
import * as onDemandLoading from '../onDemandLoading';
import { NavigatorHost } from './NavigatorHost';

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
jest.mock('../onDemandLoading', () => {
  let settleCode: (arrives: boolean) => void = () => undefined;
  let loaded: unknown = null;
  let fetching: Promise<unknown> | null = null;
  return {
    settleCode: (arrives: boolean) => settleCode(arrives),
    loadedOnDemandScreens: () => loaded,
    loadOnDemandScreens: () => {
      fetching ??= new Promise<boolean>((resolve) => (settleCode = resolve)).then((arrives) => {
        fetching = null;
        if (!arrives) throw new Error('the screens could not be fetched');
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- the real module, late
        loaded = require('../onDemandScreens');
        return loaded;
      });
      return fetching;
    },
  };
});
const { settleCode } = onDemandLoading as typeof onDemandLoading & {
  settleCode: (arrives: boolean) => void;
};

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
  const store = programmeStore();
  store.dispatch(
    rehydrateSchedules([
      {
        id: 'day-1',
        timestamp: '2027-10-18T08:00:00-04:00',
        scheduleItems: { panel: true, hosted: true },
      },
    ]),
  );
  render(
    <AppTestProviders store={store}>
      <NavigatorHost />
    </AppTestProviders>,
  );
  const { width, height } = Dimensions.get('window');
  fireEvent(screen.getByTestId('card-stack'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
  fireEvent(screen.getByTestId('day-pager'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 700 } },
  });
  return store;
}

beforeEach(() => {
  jest.useFakeTimers();
  installPictureStorage(() => new Promise<string>(() => undefined));
});
afterEach(() => jest.useRealTimers());

// In this order: the first test fails a fetch, the second lets the code arrive for good.
describe('a pushed screen whose code is still on its way', () => {
  test('a screen whose code could not be fetched still gets its card, which answers for it', async () => {
    const store = renderStack();
    tap(/^Panel: Who Maintains/);
    expect(drawnCards()).toEqual(['Home']);

    // Not held back for good: the card is drawn, and its screen (which fetches once more and says
    // so if that fails too) is the attendee's way on.
    await act(async () => settleCode(false));
    expect(drawnCards()).toEqual(['Home', 'EventDetails']);
    expect(stackOf(store)).toEqual(['Home', 'EventDetails']);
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
    tap(/^Welcome,/);
    expect(detailsTitle('Welcome')).toBeOnTheScreen();
    wait(1000);
    tap('Back');
    wait(1000);

    tap(/^Panel: Who Maintains/);
    expect(detailsTitle(PANEL)).toBeOnTheScreen();
  });
});
