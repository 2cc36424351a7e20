import { isChooseKey, tabIndexForKey } from './tabKeys';

describe('tabIndexForKey', () => {
  test.each<[string, number, number, number | null]>([
    ['ArrowRight', 0, 4, 1],
    ['ArrowRight', 3, 4, 0],
    ['ArrowLeft', 2, 4, 1],
    ['ArrowLeft', 0, 4, 3],
    ['Home', 2, 4, 0],
    ['End', 1, 4, 3],
    ['ArrowRight', 0, 1, 0],
    ['ArrowDown', 1, 4, null],
    ['Tab', 1, 4, null],
    ['ArrowRight', -1, 4, null],
    ['ArrowRight', 4, 4, null],
    ['End', 0, 0, null],
  ])('%s from tab %i of %i goes to %p', (key, focused, count, expected) => {
    expect(tabIndexForKey(key, focused, count)).toBe(expected);
  });
});

test('Space chooses, in both spellings browsers use; Enter is left to the press handling', () => {
  expect([' ', 'Spacebar', 'Enter'].map(isChooseKey)).toEqual([true, true, false]);
});
