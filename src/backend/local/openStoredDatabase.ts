import { debugLog } from '../../core/debugLog';
import type { KeyValueStorage } from '../deviceStorage';
import type { Tree, TreeMap } from './databaseTree';
import { decodeEntry, putAside, type StoredEntries } from './storedEntries';

const LOG_TAG = 'LocalDatabase';

export interface OpenOptions {
  storage: KeyValueStorage;
  entries: StoredEntries;
  /** Where earlier versions of the app kept the whole tree as one value. */
  singleTreeKey: string;
  /** The names of the collections the sample conference brought, so a lost one is loaded again. */
  seededNamesKey: string;
  loadSeed: () => Promise<Tree>;
}

function isMap(node: Tree): node is TreeMap {
  return typeof node === 'object' && node !== null;
}

function childrenOf(node: Tree): [string, Tree][] {
  return isMap(node) ? Object.entries(node) : [];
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
    await entries.write(name, child);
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
 * into entries, keeps aside every damaged text and keeps what could be read of it, and loads from
 * the sample conference only the collections that are missing or not collections at all. The
 * attendee's own collections are never replaced from the sample. Resolves to whether anything had
 * to be repaired; a first run, which stores the sample whole, is no repair.
 */
export async function openStoredDatabase(options: OpenOptions): Promise<boolean> {
  const { storage, entries } = options;
  const stored = new Set(await entries.names());
  const firstRun = stored.size === 0 && (await storage.getItem(options.singleTreeKey)) === null;
  let repaired = await moveSingleTree(options, stored);

  for (const name of [...stored]) {
    const { node, damaged } = await entries.readEntry(name);
    if (!damaged) continue;
    repaired = true;
    // The damaged text is kept aside by now; what could be read of it takes its place.
    await entries.write(name, node);
    if (node === null) stored.delete(name);
  }

  const seededNames = await readSeededNames(options);
  const needsSeed = async (name: string) => !stored.has(name) || !isMap(await entries.read(name));
  let anyMissing = seededNames === null;
  for (const name of seededNames ?? []) if (await needsSeed(name)) anyMissing = true;
  if (!anyMissing) return repaired;

  const seed = await options.loadSeed();
  for (const [name, collection] of childrenOf(seed)) {
    if (!(await needsSeed(name))) continue;
    const current = stored.has(name) ? await storage.getItem(entries.keyPrefix + name) : null;
    if (current !== null) await putAside(storage, entries.keyPrefix + name, current);
    await entries.write(name, collection);
    stored.add(name);
    if (!firstRun) repaired = true;
  }
  await storage.setItem(
    options.seededNamesKey,
    JSON.stringify(childrenOf(seed).map(([name]) => name)),
  );
  return repaired;
}
