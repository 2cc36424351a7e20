import { createElement, useEffect, useReducer, type Ref } from 'react';
import { Easing, View, type ViewProps } from 'react-native';

import type { AnimatedCore } from './animated';
import { add, AnimatedNumber, AnimatedValue, makeTiming, spring } from './animatedNumbers';
import { animatedNumbersIn, withCurrentNumbers } from './animatedStyle';

type AnimatedViewProps = ViewProps & { ref?: Ref<View> };

/**
 * A view whose style may hold animated numbers: it draws them as they are now and draws again
 * whenever one of them moves. Its children are the same elements each time, so only the view
 * itself is drawn again.
 */
function AnimatedView({ style, ...props }: AnimatedViewProps) {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const numbers = animatedNumbersIn(style);
  const drawn = numbers.map((number) => number.read());
  useEffect(() => {
    const unsubscribes = numbers.map((number) => number.subscribe(redraw));
    // A number that moved between the drawing and now would otherwise wait for its next move.
    if (numbers.some((number, index) => number.read() !== drawn[index])) redraw();
    return () => unsubscribes.forEach((unsubscribe) => unsubscribe());
    // The numbers are read from the style, which is the dependency.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [style]);
  return createElement(View, { ...props, style: withCurrentNumbers(style) });
}

/**
 * The browser build's animation API: the toolkit's own core weighs more on the first screen than
 * the rest of the schedule's drawing, and the app moves only numbers, by a timed ease or a spring,
 * into a view's opacity and transforms (animatedNumbers.ts). Android keeps the toolkit's (animated.ts).
 */
const core = {
  Value: AnimatedValue,
  View: AnimatedView,
  add,
  timing: makeTiming(Easing.inOut(Easing.ease)),
  spring,
  AnimatedNumber,
};

// The toolkit's types describe what the screens call; the classes above answer those calls.
export const Animated = core as unknown as AnimatedCore;
