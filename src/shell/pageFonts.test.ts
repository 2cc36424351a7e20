import { readFileSync } from 'node:fs';
import path from 'node:path';

import { unicodeRange } from '../../tools/brand/webFontRanges';
import { WEB_FONTS } from '../../tools/brand/webFontFiles';
import { theme } from '../ui/theme';

const ROOT = path.resolve(__dirname, '../..');
const page = readFileSync(path.join(ROOT, 'public/index.html'), 'utf8');

/** The page's `@font-face` rules: family, file address and the characters it holds. */
function declaredFaces() {
  return [...page.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body]) => ({
    family: /font-family:\s*'([^']+)'/.exec(body!)?.[1],
    address: /src:\s*url\('([^']+)'\)/.exec(body!)?.[1],
    range: /unicode-range:\s*([^;]+);/.exec(body!)?.[1]?.replace(/\s+/g, ' '),
  }));
}

describe('the text faces the web page declares', () => {
  test('name the families the text asks for, each in every cut of its face, the common Latin ones preloaded', () => {
    const faces = declaredFaces();
    expect([...new Set(faces.map((face) => face.family))].sort()).toEqual(
      [theme.font.family, theme.font.familyBold, theme.font.familyLight]
        .filter((family, index, all) => all.indexOf(family) === index)
        .sort(),
    );
    const preloaded = [...page.matchAll(/<link rel="preload" href="([^"]+)" as="font"/g)].map(
      ([, href]) => href,
    );
    const served = (file: { served: string }) => `/fonts/${file.served}`;
    expect(preloaded.sort()).toEqual(
      WEB_FONTS.filter((f) => f.preloaded)
        .map(served)
        .sort(),
    );
    for (const family of new Set(faces.map((face) => face.family))) {
      const cuts = faces.filter((face) => face.family === family);
      expect(cuts.map((face) => [face.address, face.range]).sort()).toEqual(
        WEB_FONTS.map((file) => [served(file), unicodeRange(file.ranges)])
          .filter(([address]) => cuts.some((face) => face.address === address))
          .sort(),
      );
      expect(cuts).toHaveLength(WEB_FONTS.length / 2);
    }
  });
});
