import { isSidewaysKey, pageForKey } from './pagerKeys';

describe('pageForKey', () => {
  test.each<[string, number, number, number | null]>([
    ['ArrowRight', 0, 3, 1],
    ['ArrowLeft', 2, 3, 1],
    ['Home', 2, 3, 0],
    ['End', 0, 3, 2],
    // The ends do not wrap: a swipe past the last page goes nowhere either.
    ['ArrowRight', 2, 3, null],
    ['ArrowLeft', 0, 3, null],
    ['Home', 0, 3, null],
    ['ArrowDown', 1, 3, null],
    ['ArrowRight', 0, 1, null],
    ['ArrowRight', 0, 0, null],
  ])('%p on page %i of %i turns to %p', (key, current, count, expected) => {
    expect(pageForKey(key, current, count)).toBe(expected);
  });
});

test('only the left and right arrows scroll a pager sideways', () => {
  expect(['ArrowLeft', 'ArrowRight', 'ArrowDown', 'Home', ' '].map(isSidewaysKey)).toEqual([
    true,
    true,
    false,
    false,
    false,
  ]);
});
