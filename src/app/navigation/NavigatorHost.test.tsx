import { act, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { pop, push } from '../../state/navigation';
import { configureAppStore } from '../../state/store';
import { AppTestProviders } from './AppTestProviders';
import { NavigatorHost } from './NavigatorHost';

/** Stands in for the hardware back button: records the listeners the host registers. */
function fakeBackButton() {
  const listeners = new Set<() => boolean | null | undefined>();
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  });
  return {
    listeners,
    /** Presses back; true when some listener took the press (so the app stays open). */
    press: () => {
      let taken = false;
      act(() => {
        taken = [...listeners].some((listener) => listener() === true);
      });
      return taken;
    },
  };
}

function renderHost() {
  const store = configureAppStore();
  const view = render(
    <AppTestProviders store={store}>
      <NavigatorHost />
    </AppTestProviders>,
  );
  return { store, view };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('NavigatorHost', () => {
  test('back on the home screen is taken and changes nothing', () => {
    const backButton = fakeBackButton();
    const { store } = renderHost();
    const before = store.getState().navigation;

    expect(backButton.press()).toBe(true);
    expect(store.getState().navigation).toBe(before);
    expect(screen.getByTestId('stack-card-Home')).toBeTruthy();
  });

  test('back on a pushed screen pops it, and the popped screen goes once it has slid away', () => {
    const backButton = fakeBackButton();
    const { store } = renderHost();
    act(() => store.dispatch(push('EventDetails', { id: 'session-1' })));
    expect(screen.getByTestId('stack-card-EventDetails')).toBeTruthy();

    expect(backButton.press()).toBe(true);
    expect(store.getState().navigation.appNavigator.index).toBe(0);
    // Still drawn while it slides out, then gone.
    expect(
      screen.getByTestId('stack-card-EventDetails', { includeHiddenElements: true }),
    ).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('stack-card-EventDetails')).toBeNull();
    expect(screen.getByTestId('stack-card-Home')).toBeTruthy();
  });

  test('two pushes of one route draw two screens; the AR screen leaves at once', () => {
    fakeBackButton();
    const { store } = renderHost();
    act(() => {
      store.dispatch(push('EventDetails', { id: 'session-1' }));
      store.dispatch(push('EventDetails', { id: 'session-1' }));
    });
    expect(store.getState().navigation.appNavigator.routes).toHaveLength(3);
    expect(
      screen.getAllByTestId('stack-card-EventDetails', { includeHiddenElements: true }),
    ).toHaveLength(2);

    const arLocation = { title: 'Ridge', bbox: [7.1, 45.9, 7.2, 46] as const, image: 1 };
    act(() => store.dispatch(push('AR', { ...arLocation, bbox: [...arLocation.bbox] })));
    expect(screen.getByTestId('stack-card-AR')).toBeTruthy();
    act(() => store.dispatch(pop()));
    expect(screen.queryByTestId('stack-card-AR')).toBeNull();
  });

  test('the back listener is registered once and removed with the host', () => {
    const backButton = fakeBackButton();
    const { view } = renderHost();
    expect(backButton.listeners.size).toBe(1);
    view.unmount();
    expect(backButton.listeners.size).toBe(0);
  });
});
