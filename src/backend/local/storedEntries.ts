import { debugLog } from '../../core/debugLog';
import type { SharedStorage } from '../deviceStorage';
import { randomUuid } from '../uuid';
import {
  InvalidDataError,
  readAt,
  toSalvagedTree,
  writeAt,
  type Tree,
  type TreeMap,
} from './databaseTree';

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
 * The key a damaged text is copied to before anything replaces it. Each copy gets a key of its
 * own, so a later damage never overwrites an earlier one, and one is made inside a storage step.
 */
export function asideKey(key: string): string {
  return `${DAMAGED_KEY_PREFIX}${Date.now()}/${key}#${randomUuid().slice(0, 8)}`;
}

export async function putAside(storage: SharedStorage, key: string, text: string): Promise<void> {
  const aside = asideKey(key);
  await storage.setItem(aside, text);
  debugLog(LOG_TAG, 'kept a damaged entry aside', key, aside);
}

/**
 * The database's collections, one storage entry each under `<prefix>/<collection>`: a write saves
 * only the collections it changes, and no single value grows with the whole conference. Entries
 * are read from the storage every time, so another tab's save is seen by the next read; the
 * decoded form of the text read last is kept, so reading an unchanged collection costs no second
 * decode.
 */
export function createStoredEntries(storage: SharedStorage, prefix: string) {
  const keyPrefix = `${prefix}/`;
  const decoded = new Map<string, { text: string; entry: DecodedEntry }>();
  const keyOf = (name: string) => `${keyPrefix}${name}`;
  const nameOf = (key: string): string | null =>
    key.startsWith(keyPrefix) && key.length > keyPrefix.length ? key.slice(keyPrefix.length) : null;

  function decodeOnce(name: string, text: string): DecodedEntry {
    const known = decoded.get(name);
    if (known?.text === text) return known.entry;
    const entry = decodeEntry(text, keyOf(name));
    decoded.set(name, { text, entry });
    return entry;
  }

  /** An entry as read, with the text it was read from (null when there is none). */
  async function readEntry(name: string): Promise<DecodedEntry & { text: string | null }> {
    const key = keyOf(name);
    const text = await storage.getItem(key);
    if (text === null) return { node: null, damaged: false, text };
    const firstRead = decoded.get(name)?.text !== text;
    const entry = decodeOnce(name, text);
    // Kept aside before any write can replace it; once per damaged text, not once per read.
    if (entry.damaged && firstRead) await putAside(storage, key, text);
    return { ...entry, text };
  }

  /**
   * One read-change-save of the named collections (or of them all), as a single step of the
   * shared storage: another tab's save lands wholly before or wholly after it, never in between.
   * Collections that the change leaves as they were are not written.
   */
  function change(names: readonly string[] | 'all', update: (current: Tree) => Tree) {
    const select = names === 'all' ? { prefix: keyPrefix } : { keys: names.map(keyOf) };
    return storage.atomically(select, (stored) => {
      let current: Tree = null;
      const texts = new Map<string, string>();
      for (const [key, text] of stored) {
        const name = nameOf(key);
        if (name === null || name.includes('/')) continue;
        texts.set(name, text);
        current = writeAt(current, [name], decodeOnce(name, text).node);
      }
      const next = update(current);
      if (next !== null && typeof next !== 'object')
        throw new InvalidDataError('The embedded database keeps only collections at its root');
      const writes = new Map<string, string | null>();
      const touched = new Set([...texts.keys(), ...Object.keys((next ?? {}) as TreeMap)]);
      for (const name of touched) {
        const node = readAt(next, [name]);
        const text = node === null ? null : JSON.stringify(node);
        const before = texts.get(name) ?? null;
        if (text === before) continue;
        if (before !== null && decoded.get(name)?.entry.damaged)
          writes.set(asideKey(keyOf(name)), before);
        writes.set(keyOf(name), text);
        if (text === null) decoded.delete(name);
        else decoded.set(name, { text, entry: { node, damaged: false } });
      }
      return { writes, result: undefined };
    });
  }

  return {
    keyPrefix,
    nameOf,
    async names(): Promise<string[]> {
      const keys = await storage.getAllKeys();
      return keys.flatMap((key) => {
        const name = nameOf(key);
        return name === null ? [] : [name];
      });
    },
    readEntry,
    async read(name: string): Promise<Tree> {
      return (await readEntry(name)).node;
    },
    change,
    /**
     * Replaces a collection only if it still holds the text it was judged by: a repair made at a
     * tab's start never writes over a save that another tab made in the meantime.
     */
    replace(name: string, judged: string | null, node: Tree): Promise<boolean> {
      const key = keyOf(name);
      return storage.atomically({ keys: [key] }, (stored) => {
        if ((stored.get(key) ?? null) !== judged) return { result: false };
        const text = node === null ? null : JSON.stringify(node);
        if (text === null) decoded.delete(name);
        else decoded.set(name, { text, entry: { node, damaged: false } });
        return { writes: new Map([[key, text]]), result: true };
      });
    },
  };
}

export type StoredEntries = ReturnType<typeof createStoredEntries>;
