import { readFileSync } from 'node:fs';
import path from 'node:path';

import { theme } from '../ui/theme';

const ROOT = path.resolve(__dirname, '../..');
const page = readFileSync(path.join(ROOT, 'public/index.html'), 'utf8');

/** The page's `@font-face` rules, as family → file address. */
function declaredFaces(): Record<string, string> {
  const rules = [...page.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body]) => body!);
  return Object.fromEntries(
    rules.map((body) => [
      /font-family:\s*'([^']+)'/.exec(body)?.[1],
      /src:\s*url\('([^']+)'\)/.exec(body)?.[1],
    ]),
  );
}

describe('the text faces the web page declares', () => {
  test('name both families the text asks for, each file preloaded', () => {
    const faces = declaredFaces();
    expect(Object.keys(faces).sort()).toEqual(
      [theme.font.family, theme.font.familyBold, theme.font.familyLight]
        .filter((family, index, all) => all.indexOf(family) === index)
        .sort(),
    );
    const preloaded = [...page.matchAll(/<link rel="preload" href="([^"]+)" as="font"/g)].map(
      ([, href]) => href,
    );
    expect(preloaded.sort()).toEqual(Object.values(faces).sort());
  });

  test.each([
    ['/fonts/Jost-Regular.ttf', '@expo-google-fonts/jost/400Regular/Jost_400Regular.ttf'],
    ['/fonts/Jost-Bold.ttf', '@expo-google-fonts/jost/700Bold/Jost_700Bold.ttf'],
  ])('%s is the font the Android app bundles', (address, packaged) => {
    expect(Object.values(declaredFaces())).toContain(address);
    const served = readFileSync(path.join(ROOT, 'public', address));
    expect(served.equals(readFileSync(require.resolve(packaged)))).toBe(true);
  });
});
