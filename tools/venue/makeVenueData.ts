/**
 * Writes the venue's map data into assets/venue from the stage outlines of the floor drawings:
 *
 *   npx tsx tools/venue/makeVenueData.ts
 *
 * Run it after changing src/venue/stageAreas.ts; a unit test fails while the files are stale.
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { venueDataFiles } from './venueDataFiles';

const assets = path.resolve(__dirname, '../../assets/venue');
for (const [name, contents] of Object.entries(venueDataFiles())) {
  writeFileSync(path.join(assets, name), contents);
  console.log(`wrote assets/venue/${name}`);
}
