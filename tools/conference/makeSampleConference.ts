/**
 * Writes the bundled sample conference to assets/conference/*.json. Deterministic: running it again
 * without changing the programme gives byte-identical files.
 *
 *   npx tsx tools/conference/makeSampleConference.ts
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { buildSampleConference } from './buildSampleConference';

const outDir = join(__dirname, '..', '..', 'assets', 'conference');
const conference = buildSampleConference();

for (const [collection, value] of Object.entries(conference)) {
  writeFileSync(join(outDir, `${collection}.json`), `${JSON.stringify(value, null, 2)}\n`);
}
console.log(
  `wrote ${Object.keys(conference).length} collections, ` +
    `${Object.keys(conference.scheduleItem).length} sessions, ` +
    `${Object.keys(conference.speaker).length} speakers to ${outDir}`,
);
