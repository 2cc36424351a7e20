import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, BackHandler, Dimensions } from 'react-native';

import { pop, push } from '../../state/navigation';
import { configureAppStore } from '../../state/store';
import { AppTestProviders } from '../../ui/AppTestProviders';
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

/**
 * A finger dragged along the screen, as the responder system reports it: one touch whose track
 * holds where it is now and where it was at the previous report.
 */
function fakeFinger(target: ReturnType<typeof screen.getByTestId>) {
  let previous = { x: 0, time: 0 };
  const report = (
    kind: 'responderGrant' | 'responderMove' | 'responderRelease',
    x: number,
    time: number,
  ) => {
    const track = {
      touchActive: kind !== 'responderRelease',
      startPageX: previous.x,
      startPageY: 300,
      startTimeStamp: previous.time,
      currentPageX: x,
      currentPageY: 300,
      currentTimeStamp: time,
      previousPageX: previous.x,
      previousPageY: 300,
      previousTimeStamp: previous.time,
    };
    previous = { x, time };
    fireEvent(target, kind, {
      nativeEvent: { touches: kind === 'responderRelease' ? [] : [{ pageX: x, pageY: 300 }] },
      touchHistory: {
        numberActiveTouches: kind === 'responderRelease' ? 0 : 1,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: time,
        touchBank: [track],
      },
    });
  };
  return {
    down: (x: number, time: number) => {
      previous = { x, time };
      act(() => report('responderGrant', x, time));
    },
    moveTo: (x: number, time: number) => act(() => report('responderMove', x, time)),
    lift: (x: number, time: number) => act(() => report('responderRelease', x, time)),
  };
}

/** The animation value that moves the card of `name`: 1 in its place, 0 off to the side. */
function cardProgress(name: string): Animated.Value | undefined {
  let card = screen.getByTestId(`stack-card-${name}`, { includeHiddenElements: true }).parent;
  while (card && !(card.props.progress instanceof Animated.Value)) card = card.parent;
  return card?.props.progress;
}

/** How far the card of `name` is pushed to the right of its place. */
const cardOffset = (name: string) =>
  // An animated value serialises to the number it holds now.
  Dimensions.get('window').width * (1 - Number(JSON.stringify(cardProgress(name))));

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

  describe('edge swipe back', () => {
    const width = Dimensions.get('window').width;

    function openDetails() {
      fakeBackButton();
      const { store } = renderHost();
      act(() => store.dispatch(push('EventDetails', { id: 'session-1' })));
      act(() => jest.advanceTimersByTime(1000));
      return store;
    }

    test.each<[string, [x: number, time: number][], boolean]>([
      ['a short, slow drag springs back', [[45, 1400]], false],
      ['a drag past a third of the width closes the screen', [[width * 0.6, 1400]], true],
      [
        'a short flick closes the screen',
        [
          [10, 1100],
          [40, 1110],
        ],
        true,
      ],
    ])('%s', (_name, moves, closes) => {
      const store = openDetails();
      const spring = jest.spyOn(Animated, 'spring');
      const finger = fakeFinger(screen.getByTestId('stack-edge-swipe'));

      finger.down(5, 1000);
      let last = { x: 5, time: 1000 };
      for (const [x, time] of moves) {
        finger.moveTo(x, time);
        last = { x, time };
      }
      // The card follows the finger while it is down.
      expect(cardOffset('EventDetails')).toBeCloseTo(last.x - 5);
      const progress = cardProgress('EventDetails');
      finger.lift(last.x, last.time + 1);
      act(() => jest.advanceTimersByTime(1000));

      expect(store.getState().navigation.appNavigator.index).toBe(closes ? 0 : 1);
      if (closes) {
        expect(screen.queryByTestId('stack-card-EventDetails')).toBeNull();
      } else {
        expect(spring).toHaveBeenCalledWith(progress, expect.objectContaining({ toValue: 1 }));
        expect(screen.getByTestId('stack-edge-swipe')).toBeTruthy();
      }
    });

    test('only a sideways card on top of another can be swiped away', () => {
      fakeBackButton();
      const { store } = renderHost();
      expect(screen.queryByTestId('stack-edge-swipe')).toBeNull();
      act(() => store.dispatch(push('Filter')));
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.queryByTestId('stack-edge-swipe')).toBeNull();
    });
  });
});

test('cards slide by the width of the stack, not of the window', () => {
  fakeBackButton();
  const { store } = renderHost();
  // In the browser the stack sits in a phone-wide column of a wider window.
  fireEvent(screen.getByTestId('card-stack'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 480, height: 800 } },
  });
  act(() => store.dispatch(push('EventDetails', { id: 'session-1' })));

  for (const name of ['Home', 'EventDetails']) {
    let card = screen.getByTestId(`stack-card-${name}`, { includeHiddenElements: true }).parent;
    while (card && card.props.size === undefined) card = card.parent;
    expect(card?.props.size).toEqual({ width: 480, height: 800 });
  }
});
