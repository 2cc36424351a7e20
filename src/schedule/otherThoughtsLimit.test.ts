import { characterCount, keepWithinLimit, TEXT_CUT_MESSAGE } from './otherThoughtsLimit';

describe('the other-thoughts limit', () => {
  test.each<[number, string | null]>([
    [0, null],
    [1499, null],
    [1500, '1,500 / 2,000'],
    [1850, '1,850 / 2,000'],
    [2000, '2,000 / 2,000'],
  ])('%i characters show the count %p', (length, shown) => {
    expect(characterCount(length)).toBe(shown);
  });

  test('a text at the limit is kept whole; one past it loses its tail and says so', () => {
    const atLimit = 'a'.repeat(2000);
    expect(keepWithinLimit(atLimit)).toEqual({ text: atLimit, cut: false });
    expect(keepWithinLimit(`${atLimit}bcd`)).toEqual({ text: atLimit, cut: true });
    expect(TEXT_CUT_MESSAGE).toBe('Only the first 2,000 characters are kept.');
  });
});
