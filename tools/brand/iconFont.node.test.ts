import { readFileSync } from 'node:fs';
import path from 'node:path';

import { ICON_SOURCE, makeIconFont } from './iconFont';

test('the app carries its icon face as made from Font Awesome (npx tsx tools/brand/makeIconFont.ts)', async () => {
  const source = readFileSync(require.resolve(ICON_SOURCE));
  const made = await makeIconFont(source);
  const carried = readFileSync(
    path.join(__dirname, '..', '..', 'assets', 'fonts', 'NodaraIcons.ttf'),
  );
  expect(carried.equals(made)).toBe(true);
  // A few glyphs, not the whole icon font.
  expect(carried.length).toBeLessThan(source.length / 20);
});
