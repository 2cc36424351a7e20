/**
 * Writes the web page's text faces, public/fonts/Jost-*.woff2, from the fonts the Android app
 * bundles (see webFonts.ts). Run after a change to the ranges or an update of the font package:
 *
 *   npx tsx tools/brand/makeWebFonts.ts
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { WEB_FONTS } from './webFontFiles';
import { makeWebFont } from './webFonts';

const fontsDir = path.join(__dirname, '..', '..', 'public', 'fonts');

async function main() {
  for (const { packaged, served, ranges } of WEB_FONTS) {
    const face = await makeWebFont(readFileSync(require.resolve(packaged)), ranges);
    writeFileSync(path.join(fontsDir, served), face);
    console.log(`public/fonts/${served}: ${(face.length / 1024).toFixed(1)} KB`);
  }
}

void main();
