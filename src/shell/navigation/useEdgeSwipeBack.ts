import { useMemo } from 'react';
import { PanResponder, type PanResponderInstance } from 'react-native';

import { Animated, type AnimatedValue } from '../../ui/animated';

/** How wide the strip along the left edge is that starts a swipe back. */
export const EDGE_SWIPE_WIDTH = 25;
// Past this share of the width, or this speed (points per ms), letting go closes the screen.
const CLOSE_DISTANCE_SHARE = 0.3;
const CLOSE_VELOCITY = 0.5;

/**
 * A drag from the left edge that pulls the top card to the right; letting go far or fast enough
 * calls `onClose` (which pops the screen), otherwise the card springs back.
 */
export function useEdgeSwipeBack(
  progress: AnimatedValue,
  width: number,
  onClose: () => void,
  useNativeDriver: boolean,
): PanResponderInstance {
  return useMemo(() => {
    const settle = () =>
      Animated.spring(progress, { toValue: 1, useNativeDriver, overshootClamping: true }).start();
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: (_event, gesture) => gesture.dx > 2,
      onPanResponderMove: (_event, gesture) => {
        progress.setValue(Math.min(1, Math.max(0, 1 - gesture.dx / width)));
      },
      onPanResponderRelease: (_event, gesture) => {
        if (gesture.dx > width * CLOSE_DISTANCE_SHARE || gesture.vx > CLOSE_VELOCITY) onClose();
        else settle();
      },
      onPanResponderTerminate: settle,
    });
  }, [progress, width, onClose, useNativeDriver]);
}
