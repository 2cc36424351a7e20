import { debugLog } from '../../core/debugLog';
import type { KeyValueStorage } from '../deviceStorage';
import { toSalvagedTree, type Tree } from './databaseTree';

const LOG_TAG = 'LocalDatabase';

/** Where damaged stored texts are kept, so that nothing the attendee had is ever overwritten. */
export const DAMAGED_KEY_PREFIX = 'nodara.damaged/';

/** A stored entry as read: what could be kept of it, and whether anything had to be left out. */
export interface DecodedEntry {
  node: Tree;
  damaged: boolean;
  /** Whether the text held a JSON list at its top, which a whole database never is. */
  isList?: boolean;
}

/** Decodes an entry's text; text that is not JSON, or JSON with nothing a database could hold, is damage. */
export function decodeEntry(text: string, key: string): DecodedEntry {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    debugLog(LOG_TAG, 'could not decode a stored entry', key, error);
    return { node: null, damaged: true };
  }
  const { tree, dropped } = toSalvagedTree(parsed);
  if (dropped.length > 0) debugLog(LOG_TAG, 'left out unreadable parts of', key, dropped);
  // Nothing empty is ever stored, so an entry that holds nothing ("null", "[]") was damaged.
  return {
    node: tree,
    damaged: dropped.length > 0 || tree === null,
    isList: Array.isArray(parsed),
  };
}

/**
 * Copies a damaged text to a key of its own before anything replaces it. Each copy gets a new key,
 * so a later damage never overwrites an earlier one.
 */
export async function putAside(storage: KeyValueStorage, key: string, text: string): Promise<void> {
  const base = `${DAMAGED_KEY_PREFIX}${Date.now()}/${key}`;
  let asideKey = base;
  for (let copy = 2; (await storage.getItem(asideKey)) !== null; copy += 1) {
    asideKey = `${base}#${copy}`;
  }
  await storage.setItem(asideKey, text);
  debugLog(LOG_TAG, 'kept a damaged entry aside', key, asideKey);
}

/**
 * The database's collections, one storage entry each under `<prefix>/<collection>`: a write saves
 * only the collection it changes, and no single value grows with the whole conference. Entries are
 * read from the storage every time, so another tab's save is seen by the next read; the decoded
 * form of the text read last is kept, so reading an unchanged collection costs no second decode.
 */
export function createStoredEntries(storage: KeyValueStorage, prefix: string) {
  const keyPrefix = `${prefix}/`;
  const decoded = new Map<string, { text: string; entry: DecodedEntry }>();
  const keyOf = (name: string) => `${keyPrefix}${name}`;

  async function readEntry(name: string): Promise<DecodedEntry> {
    const key = keyOf(name);
    const text = await storage.getItem(key);
    if (text === null) return { node: null, damaged: false };
    const known = decoded.get(name);
    if (known?.text === text) return known.entry;
    const entry = decodeEntry(text, key);
    // Kept aside before any write can replace it; once per damaged text, not once per read.
    if (entry.damaged) await putAside(storage, key, text);
    decoded.set(name, { text, entry });
    return entry;
  }

  return {
    keyPrefix,
    /** The collection an entry key belongs to, or null for keys that are not entries. */
    nameOf(key: string): string | null {
      return key.startsWith(keyPrefix) && key.length > keyPrefix.length
        ? key.slice(keyPrefix.length)
        : null;
    },
    async names(): Promise<string[]> {
      const keys = await storage.getAllKeys();
      return keys.flatMap((key) => {
        const name = this.nameOf(key);
        return name === null ? [] : [name];
      });
    },
    readEntry,
    async read(name: string): Promise<Tree> {
      return (await readEntry(name)).node;
    },
    async write(name: string, node: Tree): Promise<void> {
      const key = keyOf(name);
      if (node === null) {
        await storage.removeItem(key);
        decoded.delete(name);
        return;
      }
      const text = JSON.stringify(node);
      await storage.setItem(key, text);
      decoded.set(name, { text, entry: { node, damaged: false } });
    },
  };
}

export type StoredEntries = ReturnType<typeof createStoredEntries>;
