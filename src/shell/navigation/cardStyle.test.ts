import { Animated } from 'react-native';

import { cardStyle } from './cardStyle';
import type { CardTransition } from './cardTransition';

const size = { width: 400, height: 800 };

/** Where a card sits: its offsets and opacity once its animated values are read out. */
function placement(
  transition: CardTransition,
  progress: number,
  nextProgress?: number,
): { x: number; y: number; opacity: number } {
  const style = cardStyle(
    transition,
    new Animated.Value(progress),
    nextProgress === undefined ? undefined : new Animated.Value(nextProgress),
    size,
  );
  // An animated node serialises to the number it holds now.
  const read = (node: unknown) => Number(JSON.stringify(node));
  const transform = (style && 'transform' in style ? style.transform : []) as Record<
    string,
    unknown
  >[];
  const offset = (axis: string) => read(transform.find((entry) => axis in entry)?.[axis] ?? 0);
  const opacity = style && 'opacity' in style ? read(style.opacity) : 1;
  return { x: offset('translateX'), y: offset('translateY'), opacity };
}

describe('cardStyle', () => {
  test.each<[string, CardTransition, number, number | undefined, ReturnType<typeof placement>]>([
    [
      'a sheet starts below the bottom edge',
      'vertical',
      0,
      undefined,
      { x: 0, y: 800, opacity: 1 },
    ],
    ['a sheet in place', 'vertical', 1, undefined, { x: 0, y: 0, opacity: 1 }],
    [
      'a sideways screen starts off the right edge',
      'horizontal',
      0,
      undefined,
      { x: 400, y: 0, opacity: 1 },
    ],
    ['half-way in from the right', 'horizontal', 0.5, undefined, { x: 200, y: 0, opacity: 1 }],
    [
      'the screen under a sideways one drifts left',
      'horizontal',
      1,
      1,
      { x: -120, y: 0, opacity: 1 },
    ],
    ['the screen under a sheet holds still', 'fade', 1, undefined, { x: 0, y: 0, opacity: 1 }],
    ['the AR screen is in place at once', 'none', 0, undefined, { x: 0, y: 0, opacity: 1 }],
  ])('%s', (_name, transition, progress, nextProgress, expected) => {
    const actual = placement(transition, progress, nextProgress);
    expect(actual.x).toBeCloseTo(expected.x);
    expect(actual.y).toBeCloseTo(expected.y);
    expect(actual.opacity).toBeCloseTo(expected.opacity);
  });
});
