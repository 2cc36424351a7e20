import { contrastRatio, hueOf, relativeLuminance } from './contrastRatio';
import { getStageColor, theme } from './theme';

describe('theme', () => {
  it('uses the Android header height', () => {
    expect(theme.header.height).toBe(88);
  });

  it('cannot be changed at run time, not even deep inside', () => {
    expect(Object.isFrozen(theme)).toBe(true);
    expect(Object.isFrozen(theme.colors)).toBe(true);
    expect(Object.isFrozen(theme.font.sizes)).toBe(true);
    expect(Object.isFrozen(theme.stageColors)).toBe(true);
  });

  test.each([
    ['482fa4de-af52-42d3-aa5e-80296eeb5c76', '#ff7c62'],
    ['4d589bd6-4b89-4623-9f6a-f4bd5f285b80', '#7753eb'],
    ['unknown-stage', undefined],
    ['toString', undefined],
    [undefined, undefined],
  ])('stage %p is coloured %p', (stageID, colour) => {
    expect(getStageColor(stageID)).toBe(colour);
  });
});

describe('text colours against their backgrounds', () => {
  const { colors, bottomTabs, appBar, header } = theme;
  // Every pairing of small text and background the screens draw (under 18 points regular, or
  // 14 bold): WCAG asks 4.5:1 of them.
  test.each([
    ['grey detail text on white', colors.gray3, colors.white],
    ['grey section header on light grey', colors.gray3, colors.gray1],
    ['inactive home tab label', bottomTabs.textColor, colors.white],
    ['active home tab label', bottomTabs.activeTextColor, colors.white],
    ['app bar title', colors.white, header.backgroundColor],
    ['active app bar tab', appBar.tabs.activeTextColor, header.backgroundColor],
    ['inactive app bar tab', appBar.tabs.textColor, header.backgroundColor],
    ['link text', colors.blue, colors.white],
  ])('%s: %p on %p reads at 4.5:1 or more', (_where, text, background) => {
    expect(contrastRatio(text, background)).toBeGreaterThanOrEqual(4.5);
  });

  // The darkened colours stay the colours they were: the same hue, and no darker than needed.
  test.each([
    ['gray3', colors.gray3, '#858687', colors.gray1],
    ['orangeText', colors.orangeText, colors.orange, colors.white],
  ])(
    '%s keeps the hue of %p and is darkened just enough',
    (_name, darkened, original, background) => {
      const hue = hueOf(darkened);
      expect(hue).toBeDefined();
      expect(Math.abs(hue! - hueOf(original)!)).toBeLessThan(1);
      expect(relativeLuminance(darkened)).toBeLessThan(relativeLuminance(original));
      expect(contrastRatio(darkened, background)).toBeLessThan(4.6);
    },
  );
});
