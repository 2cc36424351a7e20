/**
 * Writes the app's icon face, assets/fonts/NodaraIcons.ttf, with the glyphs of
 * src/ui/iconGlyphs.ts only. Run after adding an icon there:
 *
 *   npx tsx tools/brand/makeIconFont.ts
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { ICON_SOURCE, makeIconFont } from './iconFont';

async function main() {
  const face = await makeIconFont(readFileSync(require.resolve(ICON_SOURCE)));
  writeFileSync(path.join(__dirname, '..', '..', 'assets', 'fonts', 'NodaraIcons.ttf'), face);
  console.log(`assets/fonts/NodaraIcons.ttf: ${(face.length / 1024).toFixed(1)} KB`);
}

void main();
