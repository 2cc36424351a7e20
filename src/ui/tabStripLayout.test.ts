import { scrollOffsetForTab, tabStripLayout } from './tabStripLayout';

describe('tabStripLayout', () => {
  test.each([
    ['two days share a phone-wide strip', 412, 2, { tabWidth: 206, scrolls: false }],
    ['exactly the minimum still fits', 336, 3, { tabWidth: 112, scrolls: false }],
    ['one more day than fits scrolls at the minimum', 412, 4, { tabWidth: 112, scrolls: true }],
    ['a wide window fits many days', 1280, 10, { tabWidth: 128, scrolls: false }],
    ['no tabs', 412, 0, { tabWidth: 0, scrolls: false }],
    ['not measured yet', 0, 3, { tabWidth: 0, scrolls: false }],
  ])('%s', (_case, width, count, expected) => {
    expect(tabStripLayout(width, count)).toEqual(expected);
  });
});

describe('scrollOffsetForTab', () => {
  // Seven days of 112 on a 412 strip: a row of 784, scrolled at most 372.
  const layout = tabStripLayout(412, 7);
  test.each([
    ['the first tab keeps the strip at its start', 0, 0],
    ['a middle tab is centred', 3, 3 * 112 - (412 - 112) / 2],
    ['the last tab stops the strip at the row end', 6, 784 - 412],
  ])('%s', (_case, index, offset) => {
    expect(scrollOffsetForTab(index, 7, layout, 412)).toBe(offset);
  });

  test('a strip that fits never scrolls', () => {
    expect(scrollOffsetForTab(1, 2, tabStripLayout(412, 2), 412)).toBe(0);
  });
});
