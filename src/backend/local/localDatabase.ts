import { createSerialQueue } from '../../core/serialQueue';
import type { BackendDatabase, DatabaseData } from '../backend';
import { debugLog } from '../../core/debugLog';
import type { KeyValueStorage } from '../deviceStorage';
import {
  applyUpdate,
  checkWritablePath,
  InvalidDataError,
  parsePath,
  readAt,
  toReadValue,
  toStoredTree,
  toTree,
  writeAt,
  type Tree,
} from './databaseTree';

const LOG_TAG = 'LocalDatabase';
export const READ_FAILED = 'Could not read the conference data stored on this device';
export const WRITE_FAILED = 'Could not save your change on this device';

/** Failures leave this module as plain texts, like every failure of the data layer. */
function asReason(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error instanceof InvalidDataError) return error.message;
  return String(error);
}

/**
 * The embedded database: one tree, read from the device storage once and saved back whole after
 * every write. All operations of one database run in order, so a read sees every write made before
 * it and two writes never interleave their load-change-save steps.
 */
export function createLocalDatabase(
  storage: KeyValueStorage,
  seed: DatabaseData,
  databaseKey: string,
): BackendDatabase {
  const queue = createSerialQueue();
  let tree: Tree | undefined;

  function seededTree(): Tree {
    return toStoredTree(seed);
  }

  function decodeStored(text: string): Tree {
    try {
      return toStoredTree(JSON.parse(text));
    } catch (error) {
      // A damaged tree cannot be repaired; the attendee's stars are lost but the app still opens.
      debugLog(
        LOG_TAG,
        'could not decode the stored database, starting afresh',
        databaseKey,
        error,
      );
      return seededTree();
    }
  }

  async function load(): Promise<Tree> {
    if (tree !== undefined) return tree;
    let text: string | null;
    try {
      text = await storage.getItem(databaseKey);
    } catch (error) {
      debugLog(LOG_TAG, 'could not read the stored database', databaseKey, error);
      // Not cached: the next operation (a "Try again") reads the storage afresh.
      throw READ_FAILED;
    }
    tree = text === null ? seededTree() : decodeStored(text);
    return tree;
  }

  function write(change: (current: Tree) => Tree): Promise<void> {
    return queue(async () => {
      const next = change(await load());
      try {
        await storage.setItem(databaseKey, JSON.stringify(next));
      } catch (error) {
        debugLog(LOG_TAG, 'could not save the database', databaseKey, error);
        throw WRITE_FAILED;
      }
      // Only a saved change becomes visible, so what readers see is what the next run will see.
      tree = next;
    });
  }

  // Refused paths and data throw while the operation is being set up; they must still reject.
  function run<T>(operation: () => Promise<T>): Promise<T> {
    try {
      return operation().catch((error: unknown) => Promise.reject(asReason(error)));
    } catch (error) {
      return Promise.reject(asReason(error));
    }
  }

  return {
    readOnce: (path) =>
      run(() => queue(async () => toReadValue(readAt(await load(), parsePath(path))))),
    set: (path, value) =>
      run(() => {
        const segments = parsePath(path);
        const node = toTree(value, segments);
        return write((current) => writeAt(current, segments, node));
      }),
    update: (path, changes) =>
      run(() => {
        const segments = parsePath(path);
        // Checked before queueing so that refused data fails without touching the stored tree.
        applyUpdate(null, segments, changes);
        return write((current) => applyUpdate(current, segments, changes));
      }),
    remove: (path) =>
      run(() => {
        const segments = parsePath(path);
        checkWritablePath(segments);
        return write((current) => writeAt(current, segments, null));
      }),
  };
}
