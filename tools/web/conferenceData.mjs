/**
 * The sample conference as one data file of the web build (`conference/sample-conference.json`),
 * written from assets/conference at export time. The embedded backend's first run in a browser
 * reads it with `fetch` rather than as a script: it is the programme, not code, and a browser
 * reads JSON far faster than the same values written as a script.
 */
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

/** Where the page fetches it from; src/shell/platform/loadSampleConference.web.ts names it too. */
export const SAMPLE_CONFERENCE_FILE = 'conference/sample-conference.json';

// The collections of assets/conference/seed.ts, which the phone build carries as a module.
const COLLECTIONS = ['tag', 'stage', 'speaker', 'schedule', 'scheduleItem'];

export async function writeConferenceData(dir) {
  const tree = {};
  for (const name of COLLECTIONS) {
    const file = path.join(root, 'assets', 'conference', `${name}.json`);
    tree[name] = JSON.parse(await readFile(file, 'utf8'));
  }
  const target = path.join(dir, SAMPLE_CONFERENCE_FILE);
  await mkdir(path.dirname(target), { recursive: true });
  await writeFile(target, JSON.stringify(tree));
}
