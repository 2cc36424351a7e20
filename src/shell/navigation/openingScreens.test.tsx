import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import type { AppStore } from '../../state/store';
import { installPictureStorage } from '../../schedule/testing/sessionFixtures';
import { drawNavigator, firstDayStore, layOut } from '../testing/drawNavigator';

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

const PANEL_ROW = /^Panel: Who Maintains the Open Map\?/;
const WELCOME_ROW = /^Welcome$/;

/** Lets in what arrives a tick later: the code of a screen pushed for the first time. */
const settle = () => act(async () => undefined);
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const button = (name: RegExp | string) => screen.getByRole('button', { name });
// A screen sliding in hides the one under it from queries, not from a finger already there: a
// second tap goes to the element the first one found.
const tap = (name: RegExp | string) => {
  const element = button(name);
  fireEvent.press(element);
  return { again: () => fireEvent.press(element) };
};

async function renderStack(): Promise<AppStore> {
  const store = firstDayStore(['panel', 'hosted']);
  drawNavigator(store);
  layOut('day-pager', { width: Dimensions.get('window').width, height: 700 });
  await settle();
  return store;
}

const stackOf = (store: AppStore) =>
  store.getState().navigation.appNavigator.routes.map((route) => [route.name, route.params]);
/** Every card drawn, those still sliding out included. */
const drawnCards = () =>
  screen
    .getAllByTestId(/^stack-card-/, { includeHiddenElements: true })
    .map((card) => String(card.props.testID).replace('stack-card-', ''));

/** Opens the panel's details and lets them slide into place. */
async function openPanel() {
  tap(PANEL_ROW);
  await settle();
  wait(1000);
}

beforeEach(() => {
  jest.useFakeTimers();
  installPictureStorage(() => new Promise<string>(() => undefined));
});
afterEach(() => jest.useRealTimers());

describe('a press that opens a screen', () => {
  // Each double tap: what comes before it, the control tapped twice, the screen it opens.
  test.each<[string, (() => Promise<void>) | null, RegExp | string, string]>([
    ['a session row', null, PANEL_ROW, 'EventDetails'],
    ['a speaker card', openPanel, /^bo ekwueme/, 'EventSpeakers'],
    ['"Filter"', null, 'Filter', 'Filter'],
  ])(
    'a double tap on %s opens one screen, and none later',
    async (_name, before, control, opens) => {
      const store = await renderStack();
      await before?.();
      const depth = stackOf(store).length;

      const first = tap(control);
      wait(120);
      first.again();
      await settle();
      wait(4000);

      expect(stackOf(store)).toHaveLength(depth + 1);
      expect(stackOf(store).at(-1)?.[0]).toBe(opens);
      expect(drawnCards().filter((name) => name === opens)).toHaveLength(1);
    },
  );

  test('Back right after a double tap on a row leaves the schedule showing for good', async () => {
    const store = await renderStack();
    tap(PANEL_ROW).again();
    await settle();
    tap('Back');
    wait(4000);
    await settle();

    expect(stackOf(store)).toEqual([['Home', undefined]]);
    expect(drawnCards()).toEqual(['Home']);
    expect(button(PANEL_ROW)).toBeOnTheScreen();
  });

  test('two sessions opened one after the other, Back between, each open at once', async () => {
    const store = await renderStack();
    tap(PANEL_ROW);
    expect(stackOf(store).at(-1)).toEqual(['EventDetails', { id: 'panel' }]);
    await settle();
    wait(1000);
    tap('Back');
    wait(1000);

    tap(WELCOME_ROW);
    expect(stackOf(store)).toEqual([
      ['Home', undefined],
      ['EventDetails', { id: 'hosted' }],
    ]);
  });

  test('a tap on another row while the details slide in opens nothing, then or later', async () => {
    const store = await renderStack();
    const welcome = button(WELCOME_ROW);
    tap(PANEL_ROW);
    // Still sliding in: here the toolkit's stand-in for native animations ends them 16 ms after
    // they start, on a phone they take 300 ms.
    wait(10);
    fireEvent.press(welcome);
    await settle();
    wait(4000);

    expect(stackOf(store)).toEqual([
      ['Home', undefined],
      ['EventDetails', { id: 'panel' }],
    ]);
  });
});
