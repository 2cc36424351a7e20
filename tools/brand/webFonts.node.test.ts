import { readFileSync } from 'node:fs';
import path from 'node:path';

import { conferenceSeed } from '../../assets/conference/seed';
import { inWebFontRanges } from './webFontRanges';
import { WEB_FONTS } from './webFontFiles';
import { makeWebFont } from './webFonts';

const FONTS_DIR = path.join(__dirname, '..', '..', 'public', 'fonts');

describe('the web page’s text faces', () => {
  test.each(WEB_FONTS.map((font) => [font.served, font]))(
    '%s is made from the font the Android app bundles (npx tsx tools/brand/makeWebFonts.ts)',
    async (served, { packaged, ranges }) => {
      const made = await makeWebFont(readFileSync(require.resolve(packaged)), ranges);
      expect(readFileSync(path.join(FONTS_DIR, served)).equals(made)).toBe(true);
    },
  );

  test('hold every character of the sample conference', () => {
    const outside = new Set<string>();
    for (const character of JSON.stringify(conferenceSeed)) {
      if (!inWebFontRanges(character.codePointAt(0)!)) outside.add(character);
    }
    expect([...outside]).toEqual([]);
  });
});
