import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StatusBar } from 'react-native';

import App from './App';
import { getStartupTimeoutMs } from '../core/config';
import { LAUNCH_NOTE } from './LaunchView';
import { STARTUP_FAILURE_TITLE } from './startup';

const mockHideLaunchScreen = jest.fn(() => Promise.resolve());
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: () => Promise.resolve(true),
  hideAsync: () => mockHideLaunchScreen(),
}));
jest.mock('expo-crypto', () => ({ randomUUID: () => globalThis.crypto.randomUUID() }));
// A phone whose window reports its insets at launch, as Android does.
jest.mock(
  'react-native-safe-area-context',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('react-native-safe-area-context/jest/mock').default,
);

// The whole start-up runs for real, on the embedded backend over the in-memory phone storage.
describe('App', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test('starts on the home tabs, then lightens the status bar and hides the launch screen', async () => {
    // Drawn edge to edge, the status bar shows the app bar's purple; only its icons are set.
    const iconStyle = jest.spyOn(StatusBar, 'setBarStyle');
    const colour = jest.spyOn(StatusBar, 'setBackgroundColor');
    render(<App />);
    expect(iconStyle).not.toHaveBeenCalled();
    expect(await screen.findByRole('tab', { name: 'Schedule' })).toBeOnTheScreen();
    expect(iconStyle).toHaveBeenCalledWith('light-content', undefined);
    expect(colour).not.toHaveBeenCalled();
    expect(mockHideLaunchScreen).toHaveBeenCalled();
    expect(screen.queryByText(STARTUP_FAILURE_TITLE)).toBeNull();
  });

  test("a launch still under way after 3 s says so under the logo, then the deadline's message", async () => {
    jest.useFakeTimers();
    // The phone's storage does not answer until the end: the start-up waits for its deadline.
    const getItem = jest.mocked(AsyncStorage.getItem);
    const readStorage = getItem.getMockImplementation()!;
    const held: (() => void)[] = [];
    getItem.mockImplementation(
      (key) => new Promise((resolve) => held.push(() => resolve(readStorage(key)))),
    );
    render(<App />);
    await act(() => jest.advanceTimersByTimeAsync(2999));
    expect(screen.getByTestId('launch-view')).toBeOnTheScreen();
    expect(screen.queryByText(LAUNCH_NOTE)).toBeNull();

    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(within(screen.getByTestId('launch-view')).getByText(LAUNCH_NOTE)).toBeOnTheScreen();

    // The deadline's message comes as before, and says more than the note.
    await act(() => jest.advanceTimersByTimeAsync(getStartupTimeoutMs()));
    expect(screen.getByText(STARTUP_FAILURE_TITLE)).toBeOnTheScreen();
    expect(screen.queryByText(LAUNCH_NOTE)).toBeNull();
    getItem.mockImplementation(readStorage);
    await act(async () => held.forEach((release) => release()));
  });

  test('a dead backend shows the message at the one start-up deadline, and "Try again" recovers', async () => {
    jest.useFakeTimers();
    // The phone's storage stops answering altogether until the test lets it.
    const getItem = jest.mocked(AsyncStorage.getItem);
    const readStorage = getItem.getMockImplementation()!;
    const held: (() => void)[] = [];
    getItem.mockImplementation(
      (key) =>
        new Promise((resolve) => {
          held.push(() => resolve(readStorage(key)));
        }),
    );
    render(<App />);
    // The async advance lets each step's answer through before the next timer fires.
    await act(() => jest.advanceTimersByTimeAsync(getStartupTimeoutMs() - 1));
    expect(screen.getByTestId('launch-view')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByText(STARTUP_FAILURE_TITLE)).toBeOnTheScreen();
    // The embedded mode has no connection to check.
    expect(
      screen.getByText('The conference data on this phone took too long to open.'),
    ).toBeOnTheScreen();
    expect(screen.queryByRole('tab')).toBeNull();

    getItem.mockImplementation(readStorage);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.queryByText(STARTUP_FAILURE_TITLE)).toBeNull();
    await act(async () => held.forEach((release) => release()));
    expect(await screen.findByRole('tab', { name: 'Schedule' })).toBeOnTheScreen();
  });
});
