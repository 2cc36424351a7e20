/**
 * Copies MapLibre's worker and style sheet into public/, from where the web build serves it beside the app:
 *
 *   npx tsx tools/venue/copyMapFiles.ts
 *
 * The copy is committed so a fresh clone builds and runs the map with no extra step and no network;
 * run this after upgrading maplibre-gl (a unit test fails while the copy is stale).
 */
import { copyFileSync } from 'node:fs';

import { MAP_FILES } from './mapFiles';

for (const { source, copy } of MAP_FILES) {
  copyFileSync(source, copy);
  console.log(`copied ${copy}`);
}
