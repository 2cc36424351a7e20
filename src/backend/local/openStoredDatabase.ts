import { debugLog } from '../../core/debugLog';
import type { SharedStorage } from '../deviceStorage';
import type { Tree, TreeMap } from './databaseTree';
import { decodeEntry, putAside, type StoredEntries } from './storedEntries';

const LOG_TAG = 'LocalDatabase';

export interface OpenOptions {
  storage: SharedStorage;
  entries: StoredEntries;
  /** Where earlier versions of the app kept the whole tree as one value. */
  singleTreeKey: string;
  /** The names of the collections the sample conference brought, so a lost one is loaded again. */
  seededNamesKey: string;
  loadSeed: () => Promise<Tree>;
}

/** The attendee's own collections: one record per attendee, never loaded from the sample. */
const ATTENDEE_COLLECTIONS = new Set(['userCalendar', 'nodarauser']);

function isMap(node: Tree): node is TreeMap {
  return typeof node === 'object' && node !== null;
}

function childrenOf(node: Tree): [string, Tree][] {
  return isMap(node) ? Object.entries(node) : [];
}

/**
 * Whether a stored collection holds nothing the app could use: not a map at all, or a map none
 * of whose records is a record (a list of numbers, a map of maps without ids). A collection with
 * one good record among bad ones is kept; the load leaves out the bad ones one by one.
 */
export function holdsNoRecords(name: string, node: Tree): boolean {
  if (!isMap(node)) return true;
  const records = Object.values(node);
  if (ATTENDEE_COLLECTIONS.has(name)) return !records.some(isMap);
  return !records.some((record) => isMap(record) && typeof record.id === 'string');
}

/** The single tree of earlier versions, moved into entries; whether anything of it was damaged. */
async function moveSingleTree(options: OpenOptions, stored: Set<string>): Promise<boolean> {
  const { storage, entries, singleTreeKey } = options;
  const text = await storage.getItem(singleTreeKey);
  if (text === null) return false;
  const { node, damaged, isList } = decodeEntry(text, singleTreeKey);
  // A list or a single value at the top is no database: nothing of it is taken as collections.
  const whole = isMap(node) && !isList;
  if (damaged || !whole) await putAside(storage, singleTreeKey, text);
  for (const [name, child] of whole ? childrenOf(node) : []) {
    // An entry already there was saved after the tree (a move cut short): it is the newer one.
    if (stored.has(name)) continue;
    await entries.replace(name, null, child);
    stored.add(name);
  }
  // Removed only once every collection has its own entry, so an interrupted move starts again.
  await storage.removeItem(singleTreeKey);
  return damaged || !whole;
}

async function readSeededNames(options: OpenOptions): Promise<string[] | null> {
  const text = await options.storage.getItem(options.seededNamesKey);
  if (text === null) return null;
  try {
    const names: unknown = JSON.parse(text);
    if (Array.isArray(names) && names.every((name) => typeof name === 'string')) return names;
  } catch {
    // rebuilt from the sample conference below
  }
  debugLog(LOG_TAG, 'could not read the names of the seeded collections', options.seededNamesKey);
  return null;
}

/**
 * Makes the stored database whole before its first use: moves a single tree of earlier versions
 * into entries, keeps aside every damaged text and keeps what could be read of it, puts aside a
 * collection that holds no records at all, and loads from the sample conference only the
 * collections that are missing. The attendee's own collections are never replaced from the
 * sample. Each repair replaces only the text it judged, so a save another tab made meanwhile
 * stays. Resolves to whether anything had to be repaired; a first run, which stores the sample
 * whole, is no repair.
 */
export async function openStoredDatabase(options: OpenOptions): Promise<boolean> {
  const { storage, entries } = options;
  const stored = new Set(await entries.names());
  const firstRun = stored.size === 0 && (await storage.getItem(options.singleTreeKey)) === null;
  let repaired = await moveSingleTree(options, stored);

  const seededNames = await readSeededNames(options);
  let seed: Tree | undefined;
  const loadSeed = async () => (seed ??= await options.loadSeed());
  // Only the collections the app reads are judged by their records; others are kept as they are.
  const judged = new Set([
    ...(seededNames ?? childrenOf(await loadSeed()).map(([name]) => name)),
    ...ATTENDEE_COLLECTIONS,
  ]);

  for (const name of [...stored]) {
    const { node, damaged, text } = await entries.readEntry(name);
    const useless = text !== null && judged.has(name) && holdsNoRecords(name, node);
    if (!damaged && !useless) continue;
    repaired = true;
    // A damaged text is kept aside by now; what could be read of it takes its place. A
    // collection of no records is kept aside too, and loaded again from the sample below.
    if (useless && !damaged && text !== null) {
      await putAside(storage, entries.keyPrefix + name, text);
    }
    const next = useless ? null : node;
    await entries.replace(name, text, next);
    if (next === null) stored.delete(name);
  }

  const missing = [...judged].filter(
    (name) => !stored.has(name) && !ATTENDEE_COLLECTIONS.has(name),
  );
  if (seededNames !== null && missing.length === 0) return repaired;

  const conference = await loadSeed();
  for (const [name, collection] of childrenOf(conference)) {
    if (stored.has(name)) continue;
    // Another tab may have loaded it in the meantime: only an empty place is filled.
    await entries.replace(name, null, collection);
    stored.add(name);
    if (!firstRun) repaired = true;
  }
  await storage.setItem(
    options.seededNamesKey,
    JSON.stringify(childrenOf(conference).map(([name]) => name)),
  );
  return repaired;
}
