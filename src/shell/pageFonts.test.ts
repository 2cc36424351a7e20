import { readFileSync } from 'node:fs';
import path from 'node:path';

import { WEB_FONT_UNICODE_RANGE } from '../../tools/brand/webFontRanges';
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
  test('name the families the text asks for, each file preloaded and holding the Latin ranges', () => {
    const faces = declaredFaces();
    expect(faces.map((face) => face.family).sort()).toEqual(
      [theme.font.family, theme.font.familyBold, theme.font.familyLight]
        .filter((family, index, all) => all.indexOf(family) === index)
        .sort(),
    );
    const preloaded = [...page.matchAll(/<link rel="preload" href="([^"]+)" as="font"/g)].map(
      ([, href]) => href,
    );
    expect(preloaded.sort()).toEqual(faces.map((face) => face.address).sort());
    for (const face of faces) expect(face.range).toBe(WEB_FONT_UNICODE_RANGE);
  });
});
