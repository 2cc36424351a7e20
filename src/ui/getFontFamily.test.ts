import { getFontFamily } from './getFontFamily';

describe('getFontFamily', () => {
  test.each([
    [{}, 'CeraPRO-Regular'],
    [{ light: true }, 'CeraPRO-Regular'],
    [{ bold: true }, 'CeraPRO-Bold'],
    [{ light: true, bold: true }, 'CeraPRO-Bold'],
  ])('%p gives %s', (choice, family) => {
    expect(getFontFamily(choice)).toBe(family);
  });
});
