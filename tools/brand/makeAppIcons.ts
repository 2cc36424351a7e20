/**
 * Draws the app icon, the Android adaptive icon's foreground, the launch screen's mark and the web
 * favicon into assets/img/.
 *
 *   npx tsx tools/brand/makeAppIcons.ts
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { drawAppIcon } from './drawAppIcon';

const imageDir = join(__dirname, '..', '..', 'assets', 'img');

const outputs = [
  { file: 'icon.png', size: 1024, withBackground: true, markScale: 1 },
  // Launchers crop adaptive icons to the middle two thirds, so the mark stays inside them.
  { file: 'adaptive-icon.png', size: 1024, withBackground: false, markScale: 0.62 },
  { file: 'splash-icon.png', size: 512, withBackground: false, markScale: 1 },
  { file: 'favicon.png', size: 48, withBackground: true, markScale: 1 },
];

for (const { file, ...options } of outputs) {
  const png = drawAppIcon(options);
  writeFileSync(join(imageDir, file), png);
  console.log(`${file}: ${options.size} px, ${(png.length / 1024).toFixed(1)} KB`);
}
