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
