import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StatusBar } from 'react-native';

import App from './App';
import { getStartupTimeoutMs } from '../core/config';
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

  test('a start-up that does not answer in time ends in a message, and "Try again" recovers', async () => {
    jest.useFakeTimers();
    // The first read of the phone's storage is stuck until the test lets it answer.
    const readStorage = AsyncStorage.getItem;
    let release: () => void = () => undefined;
    jest.spyOn(AsyncStorage, 'getItem').mockImplementationOnce(
      (key) =>
        new Promise((resolve) => {
          release = () => resolve(readStorage(key));
        }),
    );
    render(<App />);
    // The async advance lets each step's answer through before the next timer fires.
    await act(() => jest.advanceTimersByTimeAsync(getStartupTimeoutMs()));
    expect(screen.getByText(STARTUP_FAILURE_TITLE)).toBeOnTheScreen();
    expect(screen.queryByRole('tab')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.queryByText(STARTUP_FAILURE_TITLE)).toBeNull();
    await act(async () => release());
    expect(await screen.findByRole('tab', { name: 'Schedule' })).toBeOnTheScreen();
  });
});
