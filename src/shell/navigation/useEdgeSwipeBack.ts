import { useMemo, useState } from 'react';
import { Animated, type GestureResponderEvent, type View, type ViewProps } from 'react-native';

/** How wide the strip along the card's left edge is in which a swipe back may start. */
export const EDGE_SWIPE_WIDTH = 25;
// How far the finger travels before the card takes the gesture: a tap never gets that far.
const CLAIM_DISTANCE = 10;
// Past this share of the width, or this speed (points per ms), letting go closes the screen.
const CLOSE_DISTANCE_SHARE = 0.3;
const CLOSE_VELOCITY = 0.5;

/**
 * Whether a touch that started `startX` from the card's left edge and has moved by (`dx`, `dy`) is
 * a swipe back: begun in the edge strip, gone right far enough, and more sideways than up or down.
 * Until then the touch belongs to what lies under the finger, so a tap at the edge or a pager swiped
 * left from there keeps working.
 */
export function isBackSwipe(startX: number, dx: number, dy: number): boolean {
  return (
    startX >= 0 &&
    startX <= EDGE_SWIPE_WIDTH &&
    dx >= CLAIM_DISTANCE &&
    Math.abs(dx) > 2 * Math.abs(dy)
  );
}

/** The card's view and where it sits in the window; kept across redraws, read by the handlers. */
class CardPlace {
  view: View | null = null;
  left = 0;
  readonly attach = (view: View | null) => {
    this.view = view;
  };
  readonly measure = () => this.view?.measureInWindow((x) => (this.left = x));
}

type FingerAt = { x: number; y: number; time: number };

/** The responder system's record of the touches, which its events carry beside the native one. */
type ResponderEvent = GestureResponderEvent & { touchHistory: { mostRecentTimeStamp: number } };

/** Where the finger (or the mouse) is, and when, as the responder system reports a touch. */
function fingerAt(event: GestureResponderEvent): FingerAt {
  const touch = event.nativeEvent.touches[0] ?? event.nativeEvent;
  const time = (event as ResponderEvent).touchHistory.mostRecentTimeStamp;
  return { x: touch.pageX, y: touch.pageY, time };
}

/**
 * One finger's path from where it came down: how far it has gone, and how fast it went between
 * the last two reports (points per ms), which is what letting go goes by.
 */
class FingerPath {
  private start: FingerAt = { x: 0, y: 0, time: 0 };
  private last: FingerAt = this.start;
  velocityX = 0;
  down(at: FingerAt) {
    this.start = at;
    this.last = at;
    this.velocityX = 0;
  }
  moveTo(at: FingerAt) {
    const elapsed = at.time - this.last.time;
    if (elapsed > 0) this.velocityX = (at.x - this.last.x) / elapsed;
    this.last = at;
  }
  get startX() {
    return this.start.x;
  }
  get dx() {
    return this.last.x - this.start.x;
  }
  get dy() {
    return this.last.y - this.start.y;
  }
}

type ResponderHandlers = Pick<
  ViewProps,
  | 'onStartShouldSetResponderCapture'
  | 'onMoveShouldSetResponderCapture'
  | 'onResponderGrant'
  | 'onResponderMove'
  | 'onResponderRelease'
  | 'onResponderTerminate'
>;

/**
 * A drag from the left edge that pulls the top card to the right; letting go far or fast enough
 * calls `onClose` (which pops the screen), otherwise the card springs back. The handlers go on the
 * card itself, whose view `attachCard` takes; they claim a touch only once it moves as a swipe back.
 * They are the responder system's own, which every touch and mouse press passes through.
 */
export function useEdgeSwipeBack(
  progress: Animated.Value,
  width: number,
  onClose: () => void,
  useNativeDriver: boolean,
  enabled: boolean,
  onDrag: (active: boolean) => void,
): { panHandlers: ResponderHandlers; attachCard: (card: View | null) => void } {
  const [card] = useState(() => new CardPlace());
  const [finger] = useState(() => new FingerPath());
  const panHandlers = useMemo<ResponderHandlers>(() => {
    const settle = () =>
      Animated.spring(progress, { toValue: 1, useNativeDriver, overshootClamping: true }).start(
        () => onDrag(false),
      );
    return {
      onStartShouldSetResponderCapture: (event) => {
        finger.down(fingerAt(event));
        // Where the card sits in the window (a centred column in a wide browser window): the
        // answer arrives before the finger has moved far enough to matter.
        if (enabled) card.measure();
        return false;
      },
      onMoveShouldSetResponderCapture: (event) => {
        finger.moveTo(fingerAt(event));
        return enabled && isBackSwipe(finger.startX - card.left, finger.dx, finger.dy);
      },
      // From here the card follows the finger from where it is as the card takes it.
      onResponderGrant: (event) => {
        finger.down(fingerAt(event));
        onDrag(true);
      },
      onResponderMove: (event) => {
        finger.moveTo(fingerAt(event));
        progress.setValue(Math.min(1, Math.max(0, 1 - finger.dx / width)));
      },
      // Goes by the finger's last move: the report of its lifting carries no position.
      onResponderRelease: () => {
        // A closed card leaves as a popped one, which uncovers the card under it by itself.
        if (finger.dx > width * CLOSE_DISTANCE_SHARE || finger.velocityX > CLOSE_VELOCITY) {
          onClose();
          onDrag(false);
        } else settle();
      },
      onResponderTerminate: settle,
    };
  }, [card, finger, progress, width, onClose, useNativeDriver, enabled, onDrag]);
  return { panHandlers, attachCard: card.attach };
}
