import { StyleSheet } from 'react-native';

import { AnimatedValue } from './animatedNumbers';
import { animatedNumbersIn, withCurrentNumbers } from './animatedStyle';

const styles = StyleSheet.create({ card: { flex: 1, backgroundColor: 'white' } });

test('animated numbers are read in place; registered styles keep their identity', () => {
  const progress = new AnimatedValue(0.5);
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [400, 0] });
  const style = [styles.card, { opacity: progress, transform: [{ translateX }, { scale: 2 }] }];
  const resolved = withCurrentNumbers(style);
  expect(resolved).toEqual([
    styles.card,
    { opacity: 0.5, transform: [{ translateX: 200 }, { scale: 2 }] },
  ]);
  expect(resolved[0]).toBe(styles.card);
  expect(animatedNumbersIn(style)).toEqual([progress, translateX]);
});

test('a style without animated numbers comes back as it was', () => {
  const style = [styles.card, null, { width: 12, transform: [{ translateY: 3 }] }];
  expect(withCurrentNumbers(style)).toBe(style);
  expect(animatedNumbersIn(style)).toEqual([]);
});
