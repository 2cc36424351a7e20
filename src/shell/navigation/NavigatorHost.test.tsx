import { act, screen } from '@testing-library/react-native';
import { Animated, BackHandler, Dimensions } from 'react-native';

import { pop, push } from '../../state/navigation';
import { configureAppStore } from '../../state/store';
import { drawNavigator, layOut } from '../testing/drawNavigator';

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
 * A finger dragged along the screen, as the responder system reports it to a card: one touch whose
 * track holds where it is now and where it was at the previous report.
 */
function fakeFinger(target: ReturnType<typeof screen.getByTestId>) {
  let previous = { x: 0, y: 300, time: 0 };
  const report = (
    kind:
      | 'startShouldSetResponderCapture'
      | 'moveShouldSetResponderCapture'
      | 'responderGrant'
      | 'responderMove'
      | 'responderRelease',
    x: number,
    time: number,
    y = 300,
  ): unknown => {
    const track = {
      touchActive: kind !== 'responderRelease',
      startPageX: previous.x,
      startPageY: previous.y,
      startTimeStamp: previous.time,
      currentPageX: x,
      currentPageY: y,
      currentTimeStamp: time,
      previousPageX: previous.x,
      previousPageY: previous.y,
      previousTimeStamp: previous.time,
    };
    previous = { x, y, time };
    const event = {
      nativeEvent: { touches: kind === 'responderRelease' ? [] : [{ pageX: x, pageY: y }] },
      touchHistory: {
        numberActiveTouches: kind === 'responderRelease' ? 0 : 1,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: time,
        touchBank: [track],
      },
    };
    // Straight to the card's handlers: the responder system asks the capture ones while it decides
    // who takes the touch, and their answer counts.
    const handler = `on${kind[0]!.toUpperCase()}${kind.slice(1)}`;
    return (target.props[handler] as (event: unknown) => unknown)(event);
  };
  return {
    /** Touches down and asks the card whether it takes the touch: never, on a touch alone. */
    touch: (x: number, time: number) => {
      previous = { x, y: 300, time };
      return report('startShouldSetResponderCapture', x, time);
    },
    /** Moves and asks the card whether it takes the touch from what lies under the finger. */
    claimsOnMove: (x: number, time: number, y = 300) =>
      report('moveShouldSetResponderCapture', x, time, y),
    down: (x: number, time: number) => {
      previous = { x, y: 300, time };
      act(() => void report('responderGrant', x, time));
    },
    moveTo: (x: number, time: number) => act(() => void report('responderMove', x, time)),
    lift: (x: number, time: number) => act(() => void report('responderRelease', x, time)),
  };
}

/** Lets in what arrives a tick later: an icon font, the code of a screen pushed for the first time. */
const settle = () => act(async () => undefined);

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

async function renderHost() {
  const store = configureAppStore();
  const view = drawNavigator(store);
  // The home tabs' icon font and the pushed screens' code arrive a tick later; let them in.
  await settle();
  return { store, view };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('NavigatorHost', () => {
  test('back on the home screen is taken and changes nothing', async () => {
    const backButton = fakeBackButton();
    const { store } = await renderHost();
    const before = store.getState().navigation;

    expect(backButton.press()).toBe(true);
    expect(store.getState().navigation).toBe(before);
    expect(screen.getByTestId('stack-card-Home')).toBeTruthy();
  });

  test('back on a pushed screen pops it, and the popped screen goes once it has slid away', async () => {
    const backButton = fakeBackButton();
    const { store } = await renderHost();
    act(() => store.dispatch(push('EventDetails', { id: 'session-1' })));
    await settle();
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

  test('two pushes of one route draw two screens; the AR screen leaves at once', async () => {
    fakeBackButton();
    const { store } = await renderHost();
    act(() => store.dispatch(push('EventDetails', { id: 'session-1' })));
    await settle();
    act(() => jest.advanceTimersByTime(1000));
    act(() => store.dispatch(push('EventDetails', { id: 'session-2' })));
    await settle();
    act(() => jest.advanceTimersByTime(1000));
    expect(store.getState().navigation.appNavigator.routes).toHaveLength(3);
    expect(
      screen.getAllByTestId('stack-card-EventDetails', { includeHiddenElements: true }),
    ).toHaveLength(2);

    const arLocation = { title: 'Ridge', bbox: [7.1, 45.9, 7.2, 46] as const, image: 1 };
    act(() => store.dispatch(push('AR', { ...arLocation, bbox: [...arLocation.bbox] })));
    await settle();
    expect(screen.getByTestId('stack-card-AR')).toBeTruthy();
    act(() => store.dispatch(pop()));
    expect(screen.queryByTestId('stack-card-AR')).toBeNull();
  });

  test('the back listener is registered once and removed with the host', async () => {
    const backButton = fakeBackButton();
    const { view } = await renderHost();
    expect(backButton.listeners.size).toBe(1);
    view.unmount();
    expect(backButton.listeners.size).toBe(0);
  });

  describe('edge swipe back', () => {
    const width = Dimensions.get('window').width;

    async function openDetails() {
      fakeBackButton();
      const { store } = await renderHost();
      act(() => store.dispatch(push('EventDetails', { id: 'session-1' })));
      await settle();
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
    ])('%s', async (_name, moves, closes) => {
      const store = await openDetails();
      const spring = jest.spyOn(Animated, 'spring');
      const finger = fakeFinger(screen.getByTestId('stack-card-EventDetails'));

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
        expect(screen.getByTestId('stack-card-EventDetails')).toBeTruthy();
      }
    });

    // Until the card claims it, a touch belongs to what lies under the finger: a tap at the left
    // edge, or a pager swiped left from there, keeps working.
    test.each<[string, start: number, move: [x: number, y: number], claims: boolean]>([
      ['a drag right from the edge', 5, [40, 305], true],
      ['a touch that has barely moved (a tap)', 5, [8, 300], false],
      ['a drag left from the edge (a pager)', 20, [0, 300], false],
      ['a drag mostly downwards from the edge (a list)', 5, [25, 360], false],
      ['a drag right that starts away from the edge', 60, [120, 300], false],
    ])('the card takes %s: %p', async (_name, startX, [x, y], claims) => {
      await openDetails();
      const finger = fakeFinger(screen.getByTestId('stack-card-EventDetails'));
      expect(finger.touch(startX, 1000)).toBe(false);
      expect(finger.claimsOnMove(x, 1050, y)).toBe(claims);
    });

    test('only a sideways card on top of another can be swiped away', async () => {
      fakeBackButton();
      const { store } = await renderHost();
      const edgeSwipe = (name: string) => {
        const finger = fakeFinger(screen.getByTestId(`stack-card-${name}`));
        finger.touch(5, 1000);
        return finger.claimsOnMove(60, 1050);
      };
      expect(edgeSwipe('Home')).toBe(false);
      act(() => store.dispatch(push('Filter')));
      await settle();
      act(() => jest.advanceTimersByTime(1000));
      expect(edgeSwipe('Filter')).toBe(false);
    });
  });
});

test('cards slide by the width of the stack, not of the window', async () => {
  fakeBackButton();
  const { store } = await renderHost();
  // In the browser the stack sits in a phone-wide column of a wider window.
  layOut('card-stack', { width: 480, height: 800 });
  act(() => store.dispatch(push('EventDetails', { id: 'session-1' })));
  await settle();

  for (const name of ['Home', 'EventDetails']) {
    let card = screen.getByTestId(`stack-card-${name}`, { includeHiddenElements: true }).parent;
    while (card && card.props.size === undefined) card = card.parent;
    expect(card?.props.size).toEqual({ width: 480, height: 800 });
  }
});
