import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { showStack } from '../../state/navigation';
import type { AppStore } from '../../state/store';
import { installPictureStorage } from '../../schedule/testing/sessionFixtures';
import { drawNavigator, firstDayStore } from '../testing/drawNavigator';

// The Schedule tab as the bottom screen, with its app bar's Search button.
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

/** Lets in what arrives a tick later: the code of a screen, then the search's own. */
const settle = async () => {
  for (let tick = 0; tick < 3; tick += 1) await act(async () => undefined);
  act(() => jest.advanceTimersByTime(1000));
};
const field = () => screen.getByLabelText('Search sessions');
const type = async (text: string) => {
  fireEvent.changeText(field(), text);
  await settle();
};
const topRoute = (store: AppStore) => {
  const { routes, index } = store.getState().navigation.appNavigator;
  return [routes[index]?.name, routes[index]?.params];
};

async function renderStack(opened?: { q?: string }): Promise<AppStore> {
  const store = firstDayStore(['panel', 'hosted', 'stageless']);
  if (opened) store.dispatch(showStack({}, { name: 'Search', params: opened }));
  drawNavigator(store);
  await settle();
  return store;
}

beforeEach(() => {
  jest.useFakeTimers();
  installPictureStorage(() => new Promise<string>(() => undefined));
});
afterEach(() => jest.useRealTimers());

describe('the search screen', () => {
  test('opens from the Schedule bar’s Search button, ready to type, with a hint', async () => {
    const store = await renderStack();
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    await settle();

    expect(topRoute(store)).toEqual(['Search', {}]);
    expect(field().props.autoFocus).toBe(true);
    expect(screen.getByText(/^Find sessions by their title/)).toBeOnTheScreen();
  });

  test('a speaker’s name finds the speaker and their sessions, under day and time', async () => {
    const store = await renderStack({});
    await type('quill');

    // What was typed goes with the screen, and so into its address.
    expect(topRoute(store)).toEqual(['Search', { q: 'quill' }]);
    const results = within(screen.getByTestId('search-results'));
    expect(results.getByRole('button', { name: 'Ada Quill, Cartographer, Fernmap' })).toBeTruthy();
    expect(results.getByText('October 18 · 1:30 PM')).toBeOnTheScreen();
    expect(results.getByRole('button', { name: PANEL_ROW })).toBeOnTheScreen();
    expect(
      results.getByRole('switch', { name: 'Star Panel: Who Maintains the Open Map?' }),
    ).toBeTruthy();
    // The welcome lists Ada after the hosts' own record, and its page shows no speakers.
    expect(results.queryByRole('button', { name: /^Welcome/ })).toBeNull();
  });

  test('a misspelt title word finds the session; a row opens its details', async () => {
    const store = await renderStack({ q: 'maintans' });
    fireEvent.press(screen.getByRole('button', { name: PANEL_ROW }));
    expect(topRoute(store)).toEqual(['EventDetails', { id: 'panel' }]);
  });

  test('no match says so, with what was typed; clearing the field brings the hint back', async () => {
    const store = await renderStack({});
    await type('  zeppelin ');
    expect(screen.getByText('No sessions match "zeppelin".')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    await settle();
    expect(field().props.value).toBe('');
    expect(topRoute(store)).toEqual(['Search', {}]);
    expect(screen.getByText(/^Find sessions by their title/)).toBeOnTheScreen();
  });

  test('what is typed or given on the stack is cut to the longest query the search takes', async () => {
    const store = await renderStack({ q: `quill ${'q'.repeat(100_000)}` });
    expect(field().props.value.length).toBe(200);
    expect(field().props.maxLength).toBe(200);

    await type(`panel ${'p'.repeat(100_000)}`);
    expect(field().props.value).toBe(`panel ${'p'.repeat(194)}`);
    expect(topRoute(store)).toEqual(['Search', { q: `panel ${'p'.repeat(194)}` }]);
  });

  test('a speaker found opens their page: their card, biography and sessions', async () => {
    const store = await renderStack({ q: 'ada' });
    fireEvent.press(screen.getByRole('button', { name: 'Ada Quill, Cartographer, Fernmap' }));
    await settle();

    expect(topRoute(store)).toEqual(['Speaker', { id: 'ada' }]);
    const page = within(screen.getByTestId('speaker-sessions'));
    expect(page.getByText('Ada draws coastlines.')).toBeOnTheScreen();
    expect(page.getByRole('header', { name: 'Sessions' })).toBeOnTheScreen();
    expect(page.getByRole('button', { name: PANEL_ROW })).toBeOnTheScreen();
    expect(page.queryByRole('button', { name: /^Welcome/ })).toBeNull();
  });
});
