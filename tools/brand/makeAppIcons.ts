/**
 * Draws the app icon, the Android adaptive icon's foreground, the launch screen's mark and the web
 * favicon into assets/img/, and the installed web app's icons (public/manifest.webmanifest names
 * them) into public/icons/.
 *
 *   npx tsx tools/brand/makeAppIcons.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { drawAppIcon } from './drawAppIcon';

const root = join(__dirname, '..', '..');
const imageDir = join(root, 'assets', 'img');
const webIconDir = join(root, 'public', 'icons');

const outputs = [
  { dir: imageDir, file: 'icon.png', size: 1024, withBackground: true, markScale: 1 },
  // Launchers crop adaptive icons to the middle two thirds, so the mark stays inside them.
  { dir: imageDir, file: 'adaptive-icon.png', size: 1024, withBackground: false, markScale: 0.62 },
  { dir: imageDir, file: 'splash-icon.png', size: 512, withBackground: false, markScale: 1 },
  { dir: imageDir, file: 'favicon.png', size: 48, withBackground: true, markScale: 1 },
  { dir: webIconDir, file: 'icon-192.png', size: 192, withBackground: true, markScale: 1 },
  { dir: webIconDir, file: 'icon-512.png', size: 512, withBackground: true, markScale: 1 },
  // A maskable icon is cut to any shape inside its middle 80 % circle: the mark stays well within
  // it, on the purple that fills the whole square.
  { dir: webIconDir, file: 'maskable-512.png', size: 512, withBackground: true, markScale: 0.62 },
];

mkdirSync(webIconDir, { recursive: true });
for (const { dir, file, ...options } of outputs) {
  const png = drawAppIcon(options);
  writeFileSync(join(dir, file), png);
  console.log(`${file}: ${options.size} px, ${(png.length / 1024).toFixed(1)} KB`);
}
