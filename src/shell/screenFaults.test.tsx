import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ScheduleItem } from '../backend/records';
import { programmeStore, threeDayProgramme } from '../schedule/testing/programmeStore';
import { calendarOf, session } from '../schedule/testing/programmeState';
import { push } from '../state/navigation';
import { rehydrateScheduleItems, rehydrateUserCalendar } from '../state/schedule';
import { drawNavigator } from './testing/drawNavigator';

const settle = () => act(async () => undefined);
const FAULT = 'Something went wrong on this screen.';

/*
 * A session that got into the store without passing the checks at load, as a fault elsewhere might
 * let through: its title throws wherever it is drawn. It is on no day's programme, only starred, so
 * the Schedule tab draws and the Starred tab and its details screen do not.
 */
const objectTitled = { ...session('bad', '11:00:00'), title: { en: 'Keynote' } };

async function renderApp() {
  const store = programmeStore(threeDayProgramme());
  store.dispatch(rehydrateScheduleItems([objectTitled as unknown as ScheduleItem]));
  store.dispatch(rehydrateUserCalendar(calendarOf('bad')));
  drawNavigator(store);
  await settle();
  return store;
}

let log: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // React reports every fault it catches at a boundary as well; that report is not under test.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const loggedFaults = () => log.mock.calls.filter(([tag]) => tag === 'screen failed to draw');

describe('a screen that fails to draw', () => {
  test('a pushed screen says so and offers Back, which leaves the app working', async () => {
    const store = await renderApp();
    act(() => store.dispatch(push('EventDetails', { id: 'bad' })));
    await settle();

    expect(screen.getByText(FAULT)).toBeOnTheScreen();
    expect(loggedFaults()).toEqual([
      ['screen failed to draw', expect.any(Error), expect.any(String)],
    ]);

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    act(() => jest.advanceTimersByTime(1000));
    expect(store.getState().navigation.appNavigator.index).toBe(0);
    expect(screen.queryByText(FAULT)).toBeNull();

    // The rest still works: another session's details open as usual.
    act(() => store.dispatch(push('EventDetails', { id: 'd1-open' })));
    await settle();
    expect(await screen.findByRole('header', { name: 'Day 1 opening' })).toBeOnTheScreen();
    expect(screen.queryByText(FAULT)).toBeNull();
  });

  test('a tab says so and offers the schedule; the tab bar goes on working', async () => {
    await renderApp();
    fireEvent.press(await screen.findByRole('tab', { name: 'Starred' }));
    await settle();

    expect(screen.getByText(FAULT)).toBeOnTheScreen();
    // One line per fault React caught: the row draws the title in more than one place.
    expect(loggedFaults()[0]?.[1]).toEqual(
      expect.objectContaining({ message: expect.stringMatching(/not valid as a React child/) }),
    );

    fireEvent.press(screen.getByRole('button', { name: 'Go to the schedule' }));
    await settle();
    expect(screen.queryByText(FAULT)).toBeNull();
    expect(screen.getByRole('tab', { name: 'Schedule', selected: true })).toBeOnTheScreen();
    expect(screen.getByText('Day 1 opening')).toBeOnTheScreen();

    // Any other tab draws afresh after a fault, without going through the schedule.
    fireEvent.press(screen.getByRole('tab', { name: 'Starred' }));
    await settle();
    expect(screen.getByText(FAULT)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'Info' }));
    await settle();
    expect(screen.queryByText(FAULT)).toBeNull();
    expect(await screen.findByRole('tab', { name: 'FAQ' })).toBeOnTheScreen();
  });
});
