/**
 * How long the start-up load of a very large conference takes on the embedded backend, next to the
 * floor set by decoding the same stored text with a bare JSON.parse.
 *
 *   npx tsx bench/rehydrate.bench.ts [rounds] [sessions]
 *
 * With a number of sessions (2,000 by default), the conference is that large, its speakers in
 * the same proportion: run it at 2,000 and at 10,000 to see how the load grows.
 *
 * Each round is a cold start of a returning attendee: a fresh backend over the device storage as
 * the previous run left it (conference, anonymous uid, starred sessions), signed in, then
 * `createAppStore` builds a new store and `rehydrateStore` loads the six collections into it. A new
 * store per round matters: loads add to a collection, so refilling one store would grow it.
 *
 * The store is measured as it ships: NODE_ENV defaults to "production", which leaves out Redux
 * Toolkit's development-only state checks. Run with NODE_ENV=development to include them.
 */
import { performance } from 'node:perf_hooks';

import type { Backend, DatabaseData } from '../src/backend/backend';
import { setActiveBackend } from '../src/backend/activeBackend';
import { withSteps, type KeyValueStorage } from '../src/backend/deviceStorage';
import {
  createLocalBackend,
  LOCAL_DATABASE_KEY,
  LOCAL_UID_KEY,
} from '../src/backend/local/createLocalBackend';
import { buildLargeConference, LARGE_CONFERENCE } from '../tools/conference/largeConference';

// Set before the store's modules load: Redux Toolkit picks its build when first required.
process.env.NODE_ENV ??= 'production';

const STARRED_SESSIONS = 40;
const rounds = Math.max(1, Number(process.argv[2]) || 7);
const sessionCount = Math.max(1, Number(process.argv[3]) || LARGE_CONFERENCE.sessions);
const SIZE = {
  ...LARGE_CONFERENCE,
  sessions: sessionCount,
  speakers: Math.round((LARGE_CONFERENCE.speakers * sessionCount) / LARGE_CONFERENCE.sessions),
};

/** Device storage whose contents can be copied, so every round starts from the same phone. */
function snapshotStorage(initial: Map<string, string> = new Map()) {
  const items = new Map(initial);
  const storage: KeyValueStorage = {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      items.set(key, value);
    },
    removeItem: async (key) => {
      items.delete(key);
    },
    getAllKeys: async () => [...items.keys()],
  };
  return { storage, items };
}

async function signedInBackend(storage: KeyValueStorage, seed: DatabaseData): Promise<Backend> {
  const backend = createLocalBackend({ storage: withSteps(storage), seed });
  await backend.auth.signInAnonymously();
  setActiveBackend(backend);
  return backend;
}

/** The storage a first run leaves behind: the seeded tree, the kept uid and some stars. */
async function returningAttendeePhone(): Promise<Map<string, string>> {
  const conference = buildLargeConference(SIZE);
  const { storage, items } = snapshotStorage();
  // Records are plain JSON data; their interfaces only lack the index signature.
  const backend = await signedInBackend(storage, conference as unknown as DatabaseData);
  const uid = backend.auth.currentUid();
  if (!uid) throw new Error('the embedded backend did not sign in');
  const starred = Object.values(conference.scheduleItem)
    .slice(0, STARRED_SESSIONS)
    .map((item) => [item.id, true] as const);
  await backend.database.set(`userCalendar/${uid}`, {
    id: '0d5c7a1e-2b7f-4c1e-9a51-6f1f4d2c8b90',
    userID: uid,
    scheduleItems: Object.fromEntries(starred),
  });
  if (!items.has(`${LOCAL_DATABASE_KEY}/scheduleItem`) || !items.has(LOCAL_UID_KEY)) {
    throw new Error('the embedded backend kept nothing in the device storage');
  }
  return items;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

async function time(work: () => Promise<unknown> | unknown): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

async function main() {
  const storeModule = await import('../src/state/store');
  // tsx hands a dynamically imported TypeScript file over as a CommonJS module, exports on `default`.
  const { createAppStore } =
    (storeModule as { default?: typeof storeModule }).default ?? storeModule;
  const phone = await returningAttendeePhone();
  // The database is kept as one entry per collection: the floor decodes each of them once.
  const storedTexts = [...phone].flatMap(([key, text]) =>
    key.startsWith(`${LOCAL_DATABASE_KEY}/`) ? [text] : [],
  );
  const storedLength = storedTexts.reduce((sum, text) => sum + text.length, 0);

  // One round more than measured: the first warms the code paths up and is thrown away.
  const rehydrateTimes: number[] = [];
  const parseTimes: number[] = [];
  let starred = 0;
  for (let round = 0; round <= rounds; round += 1) {
    // The phone already holds the tree, so no seed is read.
    await signedInBackend(snapshotStorage(phone).storage, null);
    let store: Awaited<ReturnType<typeof createAppStore>> | undefined;
    const rehydrateMs = await time(async () => {
      store = await createAppStore();
    });
    const parseMs = await time(() => storedTexts.map((text) => JSON.parse(text) as unknown));

    const { schedule } = store!.getState();
    const sessions = schedule.scheduleItems.all.length;
    if (sessions !== SIZE.sessions) {
      throw new Error(`the store holds ${sessions} sessions, not ${SIZE.sessions}`);
    }
    starred = Object.keys(schedule.userCalendar?.scheduleItems ?? {}).length;
    if (round > 0) {
      rehydrateTimes.push(rehydrateMs);
      parseTimes.push(parseMs);
    }
  }

  const rehydrateMs = median(rehydrateTimes);
  const parseMs = median(parseTimes);
  console.log(
    `conference: ${SIZE.sessions} sessions over ${SIZE.days} days, ` +
      `${SIZE.speakers} speakers, ${SIZE.topics} topics, 8 stages, ` +
      `${starred} starred; stored tree ${(storedLength / 1024 / 1024).toFixed(2)} MB`,
  );
  console.log(`rounds: ${rounds} after one warm-up, NODE_ENV=${process.env.NODE_ENV}; medians:`);
  console.log(`rehydrateStore on the embedded backend: ${rehydrateMs.toFixed(2)} ms`);
  console.log(`JSON.parse of the stored entries:       ${parseMs.toFixed(2)} ms`);
  console.log(`ratio rehydrateStore / JSON.parse:      ${(rehydrateMs / parseMs).toFixed(2)}x`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
