import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import type { DatabaseData } from '../backend/backend';
import { startLocalTestBackend } from '../backend/local/testBackend';
import { UserCalendarModel } from '../backend/models';
import type { AppStore } from '../state/configureAppStore';
import { setActiveFilters } from '../state/filters';
import { programmeLoaded, setOffline } from '../state/offlineState';
import { AppTestProviders } from '../ui/AppTestProviders';
import { ScheduleScreen } from './ScheduleScreen';
import { calendarOf } from './testing/programmeState';
import { programmeStore, threeDayProgramme } from './testing/programmeStore';

const PAGE_WIDTH = 412;

function renderScreen(store: AppStore, filtered = false) {
  const view = render(
    <AppTestProviders store={store}>
      <ScheduleScreen filtered={filtered} />
    </AppTestProviders>,
  );
  fireEvent(screen.getByTestId('day-pager'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: PAGE_WIDTH, height: 700 } },
  });
  return view;
}

const page = (index: number) =>
  within(screen.getByTestId(`day-pager-page-${index}`, { includeHiddenElements: true }));
// Pages beside the shown one are drawn for the swipe but hidden from screen readers.
const OFF_SCREEN = { includeHiddenElements: true };
const selectedDay = () =>
  screen
    .getAllByRole('tab', { selected: true })
    .map((tab) => within(tab).getByText(/^October/).props.children);
// A press as the platform delivers it: with an event, which a held-back press keeps.
const press = (element: Parameters<typeof fireEvent.press>[0]) =>
  fireEvent.press(element, { nativeEvent: {}, persist: () => undefined });
const routesOf = (store: AppStore) =>
  store.getState().navigation.appNavigator.routes.map((route) => [route.name, route.params]);

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('ScheduleScreen', () => {
  test('draws the day shown first on its own, and the days beside it once that is on the screen', () => {
    jest.useFakeTimers();
    renderScreen(programmeStore(threeDayProgramme()));
    expect(page(0).getByText('Day 1 talk')).toBeOnTheScreen();
    expect(page(1).queryByText('Day 2 talk', OFF_SCREEN)).toBeNull();

    act(() => jest.advanceTimersByTime(50));
    expect(page(1).getByText('Day 2 talk', OFF_SCREEN)).toBeOnTheScreen();
    expect(page(2).getByText('Day 3 talk', OFF_SCREEN)).toBeOnTheScreen();
    expect(page(0).getByText('Day 1 talk')).toBeOnTheScreen();
  });

  test('the Schedule tab: a tab per day, the Filter button, and each day in sections', async () => {
    renderScreen(programmeStore(threeDayProgramme()));

    expect(screen.getByText('Schedule')).toBeOnTheScreen();
    expect(await screen.findByText('Filter')).toBeOnTheScreen();
    expect(
      screen.getAllByRole('tab').map((tab) => within(tab).getByText(/October/).props.children),
    ).toEqual(['October 18', 'October 19', 'October 20']);
    expect(page(0).getByText('9:00 AM')).toBeOnTheScreen();
    expect(page(0).getByText('2:05 PM')).toBeOnTheScreen();
    expect(
      within(page(0).getByRole('button', { name: /^Day 1 opening/ })).getByText('MAIN STAGE SOUTH'),
    ).toBeOnTheScreen();
    // The days beside the first follow once it is on the screen.
    expect(await page(1).findByText('Day 2 talk', OFF_SCREEN)).toBeOnTheScreen();
    expect(page(2).getByText('Day 3 opening', OFF_SCREEN)).toBeOnTheScreen();
    expect(screen.queryByText('In the void')).toBeNull();
  });

  test('a tapped day tab scrolls the pager to that day, the third as well as the second', () => {
    const scrollTo = jest.spyOn(
      ScrollView.prototype as unknown as { scrollTo: (options: object) => void },
      'scrollTo',
    );
    renderScreen(programmeStore(threeDayProgramme()));

    fireEvent.press(screen.getByRole('tab', { name: 'October 20' }));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 2 * PAGE_WIDTH, y: 0, animated: true });
    fireEvent.press(screen.getByRole('tab', { name: 'October 18' }));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 0, animated: true });
  });

  test('a swipe that settles on a day selects its tab', () => {
    renderScreen(programmeStore(threeDayProgramme()));
    expect(selectedDay()).toEqual(['October 18']);

    fireEvent(screen.getByTestId('day-pager'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: PAGE_WIDTH, y: 0 } },
    });
    expect(selectedDay()).toEqual(['October 19']);
  });

  test('the Filter button shows how many topics narrow the list, and says so', async () => {
    const store = programmeStore({ ...threeDayProgramme(), activeTagIDs: ['routing'] });
    renderScreen(store);
    expect(await screen.findByRole('button', { name: 'Filter, 1 topic chosen' })).toHaveTextContent(
      'Filter (1)',
    );

    act(() => {
      store.dispatch(setActiveFilters({ activeFilters: ['routing', 'privacy', 'routing'] }));
    });
    expect(screen.getByRole('button', { name: 'Filter, 2 topics chosen' })).toHaveTextContent(
      'Filter (2)',
    );

    act(() => {
      store.dispatch(setActiveFilters({ activeFilters: [] }));
    });
    expect(screen.getByRole('button', { name: 'Filter' })).toHaveTextContent('Filter');
  });

  test('the Starred tab: no Filter button, "In the void" on a day without stars', async () => {
    const programme = { ...threeDayProgramme(), calendar: calendarOf('d2-talk') };
    renderScreen(programmeStore(programme), true);

    expect(screen.getByText('Starred')).toBeOnTheScreen();
    expect(screen.queryByText('Filter')).toBeNull();
    expect(page(0).getByText('In the void')).toBeOnTheScreen();
    expect(
      page(0).getByText("You haven't starred any sessions for October\u00a018."),
    ).toBeOnTheScreen();
    // The days beside the first follow once it is on the screen.
    expect(await page(1).findByText('Day 2 talk', OFF_SCREEN)).toBeOnTheScreen();
    expect(page(1).getByText('2:05 PM', OFF_SCREEN)).toBeOnTheScreen();
    expect(page(1).queryByText('Day 2 opening', OFF_SCREEN)).toBeNull();
    expect(
      page(2).getByText("You haven't starred any sessions for October\u00a020.", OFF_SCREEN),
    ).toBeOnTheScreen();
  });

  test('a star fills once the cloud has kept it, and the Starred list follows', async () => {
    const programme = threeDayProgramme();
    await startLocalTestBackend({ scheduleItem: programme.sessions } as unknown as DatabaseData);
    await UserCalendarModel.create();
    const store = programmeStore(programme);
    renderScreen(store);

    const star = page(0).getByRole('switch', { name: 'Star Day 1 opening', checked: false });
    await act(async () => {
      press(star);
    });
    await page(0).findByRole('switch', { name: 'Unstar Day 1 opening', checked: true });
    expect(store.getState().schedule.userCalendar.scheduleItems).toEqual({ 'd1-open': true });
    // The press on the star did not open the details as well.
    expect(routesOf(store)).toEqual([['Home', undefined]]);
  });
});

describe('the offline line', () => {
  test('shows on the Starred tab while offline and goes once fresh data lands', async () => {
    const store = programmeStore(threeDayProgramme());
    renderScreen(store, true);
    expect(screen.queryByTestId('offline-line')).toBeNull();

    act(() => {
      store.dispatch(
        programmeLoaded({ origin: 'cloud', savedAt: Date.now() - 7_200_000, fresh: false }),
      );
      store.dispatch(setOffline(true));
    });
    expect(
      await screen.findByText('Offline: showing the programme saved 2 hours ago'),
    ).toBeOnTheScreen();

    act(() => {
      store.dispatch(programmeLoaded({ origin: 'cloud', savedAt: Date.now(), fresh: true }));
    });
    expect(screen.queryByTestId('offline-line')).toBeNull();
    expect(await screen.findByText('Starred')).toBeOnTheScreen();
  });
});
