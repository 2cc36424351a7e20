import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppBar, type AppBarHandle, type AppBarProps } from './AppBar';
import { rootReducer } from '../state/rootReducer';
import type { HeaderTab } from './SliderTabBar';

const TOP_INSET = 24;

/** The app's reducers in a store that records every plain action that reaches it. */
function createRecordingStore() {
  const actions: UnknownAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  const store = configureStore({
    reducer: rootReducer,
    middleware: (getDefault) => getDefault().concat(recorder),
  });
  return { store, actions };
}

function renderBar(props: Partial<AppBarProps> & { ref?: AppBarProps['ref'] }) {
  const { store, actions } = createRecordingStore();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 412, height: 915 },
          insets: { top: TOP_INSET, left: 0, right: 0, bottom: 0 },
        }}
      >
        {children}
      </SafeAreaProvider>
    </Provider>
  );
  render(<AppBar title="Schedule" {...props} />, { wrapper });
  return actions;
}

const POP = expect.objectContaining({ type: 'POP' });
const days: HeaderTab[] = [
  { id: 'day-1', name: 'October 18' },
  { id: 'day-2', name: 'October 19' },
];

describe('AppBar back control', () => {
  it('shows the arrow, not the text button, when both are asked for', async () => {
    renderBar({ showBackIcon: true, backTitle: 'Cancel' });
    expect(await screen.findByLabelText('Back')).toBeTruthy();
    expect(screen.queryByText('Cancel')).toBeNull();
  });

  test.each<[string, AppBarProps['onBack'], boolean]>([
    ['no handler closes the screen', undefined, true],
    ['a handler returning false closes the screen', () => false, true],
    ['a handler returning nothing closes the screen', () => undefined, true],
    ['a handler returning true keeps the screen', () => true, false],
  ])('%s', async (_name, onBack, pops) => {
    const actions = renderBar({ backTitle: 'Cancel', onBack });
    fireEvent.press(await screen.findByRole('button', { name: 'Cancel' }));
    expect(actions).toEqual(pops ? [POP] : []);
  });

  it('pops from the arrow too', async () => {
    const actions = renderBar({ showBackIcon: true });
    fireEvent.press(await screen.findByLabelText('Back'));
    expect(actions).toEqual([POP]);
  });

  it('shows no back control without a title or the arrow flag', () => {
    renderBar({ backTitle: '' });
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('AppBar right button', () => {
  it('opens its route without parameters', () => {
    const actions = renderBar({ nextTitle: 'Filter', nextRoute: 'Filter' });
    fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    expect(actions).toEqual([
      expect.objectContaining({ type: 'PUSH', payload: { name: 'Filter', params: {} } }),
    ]);
  });

  it('opens nothing when its handler takes the press', () => {
    const onNext = jest.fn(() => true);
    const actions = renderBar({ nextTitle: 'Info', nextRoute: 'Filter', onNext });
    fireEvent.press(screen.getByRole('button', { name: 'Info' }));
    expect(onNext).toHaveBeenCalledTimes(1);
    expect(actions).toEqual([]);
  });

  it('still opens the route when its handler declines', () => {
    const actions = renderBar({ nextTitle: 'Filter', nextRoute: 'Filter', onNext: () => false });
    fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    expect(actions).toEqual([expect.objectContaining({ type: 'PUSH' })]);
  });

  it('dispatches nothing when there is no route to open', () => {
    const actions = renderBar({ nextTitle: 'Done' });
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(actions).toEqual([]);
  });
});

describe('AppBar layout', () => {
  test.each([
    { name: 'without tabs', props: {}, height: 88 },
    { name: 'with tabs', props: { showTabs: true, tabs: days }, height: 112 },
    { name: 'with dots', props: { showDots: true, dotCount: 3 }, height: 88 },
  ])('is $height high $name below the status bar', ({ props, height }) => {
    renderBar(props);
    expect(screen.getByTestId('app-bar')).toHaveStyle({
      height: TOP_INSET + height,
      paddingTop: TOP_INSET,
    });
  });

  it('shows only the tab strip when both tabs and dots are asked for', () => {
    renderBar({ showTabs: true, tabs: days, showDots: true, dotCount: 2 });
    expect(screen.getAllByRole('tab')).toHaveLength(2);
    expect(screen.queryByTestId(/page-dot/)).toBeNull();
  });

  it('gives the screen its heading, the subtitle included', () => {
    renderBar({ title: 'October 18', subtitle: '2:05 PM' });
    expect(screen.getByRole('heading')).toHaveTextContent(/^October 18\s*2:05 PM$/);
  });

  it('draws a subtitle in bold at 22 under a small regular title', () => {
    renderBar({ title: 'October 18', subtitle: '2:05 PM' });
    expect(screen.getByText('October 18')).toHaveStyle({
      fontSize: 15,
      fontFamily: 'CeraPRO-Regular',
    });
    expect(screen.getByText('2:05 PM')).toHaveStyle({ fontSize: 22, fontFamily: 'CeraPRO-Bold' });
  });
});

describe('AppBar updateTab', () => {
  it('moves the strip to another day without reporting a change', () => {
    const ref = createRef<AppBarHandle>();
    const onTabChange = jest.fn();
    renderBar({ ref, showTabs: true, tabs: days, onTabChange });

    act(() => ref.current?.updateTab(1));

    expect(screen.getByRole('tab', { name: 'October 19' })).toBeSelected();
    expect(onTabChange).not.toHaveBeenCalled();
  });

  it('does nothing when the bar shows no tabs', () => {
    const ref = createRef<AppBarHandle>();
    renderBar({ ref });
    expect(() => act(() => ref.current?.updateTab(1))).not.toThrow();
  });
});
