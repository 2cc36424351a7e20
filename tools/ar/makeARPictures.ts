/**
 * Draws the AR menu's card pictures and the AR view's starting mark into assets/img/ar/.
 *
 *   npx tsx tools/ar/makeARPictures.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { drawARMark, drawDiablo, drawNangaParbat, drawYosemite } from './drawLandscapes';

const pictureDir = join(__dirname, '..', '..', 'assets', 'img', 'ar');
mkdirSync(pictureDir, { recursive: true });

const pictures: Record<string, () => Buffer> = {
  'yosemite.png': drawYosemite,
  'diablo.png': drawDiablo,
  'nanga.png': drawNangaParbat,
  'ar-kit-logo.png': drawARMark,
};

for (const [file, draw] of Object.entries(pictures)) {
  const png = draw();
  writeFileSync(join(pictureDir, file), png);
  console.log(`${file}: ${png.length} bytes`);
}
