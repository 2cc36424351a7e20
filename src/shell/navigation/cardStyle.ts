import { Animated } from 'react-native';

import type { CardTransition } from './cardTransition';

// How far the screen under a sliding one drifts left, as in the platform's own stack.
const UNDERLAY_SHIFT = 0.3;

/**
 * The moving part of a card's style. `progress` is the card's own (0 off screen, 1 in place);
 * `nextProgress` is that of the card sliding over it, if any.
 */
export function cardStyle(
  transition: CardTransition,
  progress: Animated.Value,
  nextProgress: Animated.Value | undefined,
  size: { width: number; height: number },
) {
  switch (transition) {
    case 'none':
      return null;
    case 'fade':
      return { opacity: progress };
    case 'vertical':
      return {
        transform: [
          {
            translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [size.height, 0] }),
          },
        ],
      };
    case 'horizontal': {
      const own = progress.interpolate({ inputRange: [0, 1], outputRange: [size.width, 0] });
      const translateX = nextProgress
        ? Animated.add(
            own,
            nextProgress.interpolate({
              inputRange: [0, 1],
              outputRange: [0, -size.width * UNDERLAY_SHIFT],
              extrapolate: 'clamp',
            }),
          )
        : own;
      return { transform: [{ translateX }] };
    }
  }
}
