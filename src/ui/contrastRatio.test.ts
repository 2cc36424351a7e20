import { contrastRatio, hueOf } from './contrastRatio';

describe('contrastRatio', () => {
  // Reference values from WCAG's own examples and the WebAIM checker.
  test.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#000000', 21],
    ['#767676', '#ffffff', 4.54],
    ['#777777', '#FFFFFF', 4.48],
    ['#4264FB', '#FFFFFF', 4.72],
    ['#336699', '#336699', 1],
  ])('%s against %s is %p:1', (first, second, expected) => {
    expect(contrastRatio(first, second)).toBeCloseTo(expected, 2);
  });

  it('refuses what is not a six-digit hex colour rather than guessing', () => {
    expect(() => contrastRatio('transparent', '#FFFFFF')).toThrow('Not a #rrggbb colour');
    expect(() => contrastRatio('#fff', '#FFFFFF')).toThrow();
  });
});

describe('hueOf', () => {
  test.each([
    ['#ff0000', 0],
    ['#00ff00', 120],
    ['#0000ff', 240],
    ['#ff00ff', 300],
    ['#808080', undefined],
  ])('%s has hue %p', (colour, hue) => {
    expect(hueOf(colour)).toBe(hue);
  });
});
