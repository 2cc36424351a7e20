import { useMemo, useState } from 'react';
import { PanResponder, type PanResponderInstance, type View } from 'react-native';

import { Animated, type AnimatedValue } from '../../ui/animated';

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

/**
 * A drag from the left edge that pulls the top card to the right; letting go far or fast enough
 * calls `onClose` (which pops the screen), otherwise the card springs back. The handlers go on the
 * card itself, whose view `attachCard` takes; they claim a touch only once it moves as a swipe back.
 */
export function useEdgeSwipeBack(
  progress: AnimatedValue,
  width: number,
  onClose: () => void,
  useNativeDriver: boolean,
  enabled: boolean,
  onDrag: (active: boolean) => void,
): { panHandlers: PanResponderInstance['panHandlers']; attachCard: (card: View | null) => void } {
  const [card] = useState(() => new CardPlace());
  const panHandlers = useMemo(() => {
    const settle = () =>
      Animated.spring(progress, { toValue: 1, useNativeDriver, overshootClamping: true }).start(
        () => onDrag(false),
      );
    return PanResponder.create({
      onStartShouldSetPanResponderCapture: () => {
        // Where the card sits in the window (a centred column in a wide browser window): the
        // answer arrives before the finger has moved far enough to matter.
        if (enabled) card.measure();
        return false;
      },
      // Before the card holds the touch, where it began is where the finger is less how far it went.
      onMoveShouldSetPanResponderCapture: (_event, gesture) =>
        enabled && isBackSwipe(gesture.moveX - gesture.dx - card.left, gesture.dx, gesture.dy),
      onPanResponderGrant: () => onDrag(true),
      onPanResponderMove: (_event, gesture) => {
        progress.setValue(Math.min(1, Math.max(0, 1 - gesture.dx / width)));
      },
      onPanResponderRelease: (_event, gesture) => {
        // A closed card leaves as a popped one, which uncovers the card under it by itself.
        if (gesture.dx > width * CLOSE_DISTANCE_SHARE || gesture.vx > CLOSE_VELOCITY) {
          onClose();
          onDrag(false);
        } else settle();
      },
      onPanResponderTerminate: settle,
    }).panHandlers;
  }, [card, progress, width, onClose, useNativeDriver, enabled, onDrag]);
  return { panHandlers, attachCard: card.attach };
}
