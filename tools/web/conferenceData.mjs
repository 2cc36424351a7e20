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

/**
 * Set in localStorage once the embedded backend's database is whole (`SAMPLE_STORED_KEY`, see
 * src/shell/platform/localDatabaseStorage.web.ts): a returning attendee's page has no use for the
 * file. The database itself is in IndexedDB, which a page's script cannot read before it paints.
 */
export const SAMPLE_STORED_KEY = 'nodara.sampleStored';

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

/*
 * On a first run the app asks for the file only once its scripts have run; on a slow network
 * that is a round trip and the file's download after them. The page starts it beside the
 * scripts instead, as a preload that the app's own `fetch` then takes up. Storage that cannot be
 * read (a browser that blocks it) leaves the request to the app.
 */
const PRELOAD_SCRIPT = `<script>
      (function () {
        try {
          if (localStorage.getItem(${JSON.stringify(SAMPLE_STORED_KEY)}) !== null) return;
        } catch (error) {
          return;
        }
        var link = document.createElement('link');
        link.rel = 'preload';
        link.as = 'fetch';
        link.crossOrigin = 'anonymous';
        link.href = ${JSON.stringify(`/${SAMPLE_CONFERENCE_FILE}`)};
        document.head.appendChild(link);
      })();
    </script>
  `;

/** Adds the first run's early request for the sample conference to the export's page. */
export async function preloadConferenceData(dir) {
  const page = path.join(dir, 'index.html');
  const html = await readFile(page, 'utf8');
  if (html.includes(PRELOAD_SCRIPT)) return;
  if (!html.includes('</head>')) throw new Error(`${page} has no </head> to add the preload to`);
  await writeFile(page, html.replace('</head>', `${PRELOAD_SCRIPT}</head>`));
}
