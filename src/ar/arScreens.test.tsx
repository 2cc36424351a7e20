import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Linking } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { rootReducer } from '../state/rootReducer';
import { ARMenuScreen } from './ARMenuScreen';
import { ARScreen, ATTRIBUTION_MS } from './ARScreen';
import { AR_LOCATIONS } from './arLocations';
import { ARKitProvider } from './kit/ARKitContext';
import { createFakeARKit } from './kit/fakeARKit';
import type { TerrainLoader } from './terrain/terrainLoader';
import { TerrainLoaderProvider } from './terrainLoaderContext';
import { TerrainScene } from './TerrainScene';

/** The app's reducers in a store that records every plain action that reaches it. */
function renderWithStore(element: ReactNode) {
  const actions: UnknownAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  const store = configureStore({
    reducer: rootReducer,
    middleware: (getDefault) => getDefault().concat(recorder),
  });
  const fake = createFakeARKit();
  // The scene's terrain never arrives here: these tests are about the screens around it.
  const loader: TerrainLoader = { load: () => new Promise(() => {}) };
  render(
    <Provider store={store}>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 412, height: 915 },
          insets: { top: 24, left: 0, right: 0, bottom: 48 },
        }}
      >
        <ARKitProvider kit={fake.kit}>
          <TerrainLoaderProvider loader={loader}>{element}</TerrainLoaderProvider>
        </ARKitProvider>
      </SafeAreaProvider>
    </Provider>,
  );
  return { actions, fake };
}

describe('ARScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const params = AR_LOCATIONS[1]!;

  it('shows the logo on black for 1.5 s, then the camera view with the route parameters', () => {
    const { fake } = renderWithStore(<ARScreen route={{ params }} />);
    expect(screen.getByText('Mount Diablo')).toBeTruthy();
    expect(screen.getByLabelText('Made with ViroReact')).toBeTruthy();
    expect(screen.queryByTestId('ar-camera-view')).toBeNull();

    act(() => jest.advanceTimersByTime(ATTRIBUTION_MS - 1));
    expect(screen.queryByTestId('ar-camera-view')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByLabelText('Made with ViroReact')).toBeNull();

    const navigator = screen.UNSAFE_getByType(fake.kit.SceneNavigator).props;
    expect(navigator.initialScene.scene).toBe(TerrainScene);
    expect(navigator.viroAppProps).toBe(params);
    // The bar stays over the camera view.
    expect(screen.getByText('Mount Diablo')).toBeTruthy();
  });

  it('closes with the back arrow', async () => {
    const { actions } = renderWithStore(<ARScreen route={{ params }} />);
    fireEvent.press(await screen.findByLabelText('Back'));
    expect(actions).toContainEqual(expect.objectContaining({ type: 'POP' }));
  });

  it('starts again with the logo every time it opens', () => {
    renderWithStore(<ARScreen route={{ params }} />);
    act(() => jest.advanceTimersByTime(ATTRIBUTION_MS));
    screen.unmount();
    renderWithStore(<ARScreen route={{ params }} />);
    expect(screen.getByLabelText('Made with ViroReact')).toBeTruthy();
  });
});

describe('ARMenuScreen', () => {
  // The test setup already makes Linking's methods mocks, which keep their calls between tests.
  beforeEach(() => jest.clearAllMocks());
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('lists the three landscapes and opens the one pressed with its whole record', async () => {
    const { actions } = renderWithStore(<ARMenuScreen />);
    expect(screen.getByText('Augmented Reality')).toBeTruthy();
    expect(screen.getByText('Choose a location below and explore in AR')).toBeTruthy();
    const cards = screen
      .getAllByRole('button')
      .filter((button) =>
        AR_LOCATIONS.some((location) => location.title === button.props.accessibilityLabel),
      );
    expect(cards.map((card) => card.props.accessibilityLabel)).toEqual([
      'Yosemite',
      'Mount Diablo',
      'Nanga Parbat',
    ]);

    fireEvent.press(screen.getByLabelText('Nanga Parbat'));
    const pushes = actions.filter((action) => action.type === 'PUSH');
    expect(pushes).toHaveLength(1);
    expect(pushes[0]!.payload).toEqual({ name: 'AR', params: AR_LOCATIONS[2] });
    expect((pushes[0]!.payload as { params: object }).params).toBe(AR_LOCATIONS[2]);
  });

  it('opens one AR screen for a quick double tap on a card, and none later', () => {
    jest.useFakeTimers();
    const { actions } = renderWithStore(<ARMenuScreen />);
    const pushes = () => actions.filter((action) => action.type === 'PUSH');
    fireEvent.press(screen.getByLabelText('Yosemite'));
    fireEvent.press(screen.getByLabelText('Yosemite'));
    expect(pushes()).toHaveLength(1);
    act(() => jest.advanceTimersByTime(5000));
    expect(pushes()).toHaveLength(1);
  });

  test.each([
    ['can', true],
    ['cannot', false],
  ])('"Info" opens the AR page in the browser when it %s, and no screen', async (_, canOpen) => {
    const canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(canOpen);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { actions } = renderWithStore(<ARMenuScreen />);
    await act(async () => fireEvent.press(screen.getByText('Info')));
    expect(canOpenURL).toHaveBeenCalledWith('https://nodara.example.com/ar');
    expect(openURL).toHaveBeenCalledTimes(canOpen ? 1 : 0);
    expect(actions.filter((action) => action.type === 'PUSH')).toEqual([]);
  });
});

describe('AR_LOCATIONS', () => {
  it('holds the three landscapes with their boxes and turns', () => {
    expect(AR_LOCATIONS.map(({ title, bbox, rotation }) => ({ title, bbox, rotation }))).toEqual([
      { title: 'Yosemite', bbox: [-119.667111, 37.682308, -119.489696, 37.786133], rotation: 0 },
      {
        title: 'Mount Diablo',
        bbox: [-112.49975, 36.36191, -112.457007, 36.388171],
        rotation: -90,
      },
      { title: 'Nanga Parbat', bbox: [74.408932, 35.175764, 74.689756, 35.312037], rotation: 180 },
    ]);
  });
});
