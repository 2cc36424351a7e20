import { memo, Suspense, useCallback, useState, type ComponentType } from 'react';
import { Freeze } from 'react-freeze';
import { Animated, StyleSheet } from 'react-native';

import { ScreenErrorBoundary } from '../../ui/ScreenErrorBoundary';
import { ScreenTitleContext, type ScreenTitleRef } from '../../ui/screenTitleFocus';
import { theme } from '../../ui/theme';
import { cardStyle } from './cardStyle';
import type { CardTransition } from './cardTransition';
import type { StackRoute } from './stackRoute';
import { useEdgeSwipeBack } from './useEdgeSwipeBack';

export type StackCardViewProps = {
  route: StackRoute;
  screen: ComponentType<{ route: StackRoute }>;
  transition: CardTransition;
  progress: Animated.Value;
  nextProgress: Animated.Value | undefined;
  isTop: boolean;
  isLeaving: boolean;
  /** Wholly covered by the card above: the screen keeps its state but does not redraw. */
  isCovered: boolean;
  canSwipeBack: boolean;
  size: { width: number; height: number };
  useNativeDriver: boolean;
  onSwipeBack: () => void;
  /** Told when a drag of this card by its edge starts and ends. */
  onSwipeActive: (key: string, active: boolean) => void;
  /** Attached to the screen's title, where focus goes when the screen comes on top. */
  titleRef: ScreenTitleRef;
};

/** One screen of the stack, laid over the ones below it and moved by its transition. */
function StackCardViewBase({
  route,
  screen: Screen,
  transition,
  progress,
  nextProgress,
  isTop,
  isLeaving,
  isCovered,
  canSwipeBack,
  size,
  useNativeDriver,
  onSwipeBack,
  onSwipeActive,
  titleRef,
}: StackCardViewProps) {
  const hidden = !isTop || isLeaving;
  // A pushed screen that fails offers the way back (the swipe's own pop); the home screen at the
  // bottom has nowhere to go back to, so it offers to draw itself again.
  const [attempt, setAttempt] = useState(0);
  const retry = useCallback(() => setAttempt((count) => count + 1), []);
  const onDrag = useCallback(
    (active: boolean) => onSwipeActive(route.key, active),
    [onSwipeActive, route.key],
  );
  const { panHandlers, attachCard } = useEdgeSwipeBack(
    progress,
    size.width,
    onSwipeBack,
    useNativeDriver,
    canSwipeBack && transition === 'horizontal' && !hidden,
    onDrag,
  );
  return (
    <Animated.View
      ref={attachCard}
      {...panHandlers}
      style={[styles.card, cardStyle(transition, progress, nextProgress, size)]}
      pointerEvents={isLeaving ? 'none' : 'auto'}
      // Screens covered by another are left out of what a screen reader announces.
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      aria-hidden={hidden}
      testID={`stack-card-${route.name}`}
    >
      {/* A pushed screen loads on its first push; until then the card is an empty page. */}
      <Freeze freeze={isCovered}>
        <ScreenErrorBoundary
          actionTitle={canSwipeBack ? 'Back' : 'Try again'}
          onAction={canSwipeBack ? onSwipeBack : retry}
          resetKey={attempt}
        >
          <Suspense>
            <ScreenTitleContext.Provider value={titleRef}>
              <Screen route={route} />
            </ScreenTitleContext.Provider>
          </Suspense>
        </ScreenErrorBoundary>
      </Freeze>
    </Animated.View>
  );
}

export const StackCardView = memo(StackCardViewBase);

const styles = StyleSheet.create({
  card: {
    ...StyleSheet.absoluteFill,
    backgroundColor: theme.colors.white,
    overflow: 'hidden',
  },
});
