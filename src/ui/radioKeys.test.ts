import { radioIndexForKey } from './radioKeys';

describe('radioIndexForKey', () => {
  test.each<[string, number, number, number | null]>([
    ['ArrowRight', 0, 5, 1],
    ['ArrowDown', 1, 5, 2],
    ['ArrowRight', 4, 5, 0],
    ['ArrowLeft', 2, 5, 1],
    ['ArrowUp', 0, 5, 4],
    ['ArrowRight', -1, 5, null],
    ['Home', 2, 5, null],
    [' ', 2, 5, null],
    ['Tab', 2, 5, null],
    ['ArrowRight', 5, 5, null],
    ['ArrowRight', 0, 0, null],
  ])('%p from %i of %i goes to %p', (key, current, count, expected) => {
    expect(radioIndexForKey(key, current, count)).toBe(expected);
  });
});
