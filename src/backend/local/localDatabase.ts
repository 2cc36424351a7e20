import { createSerialQueue } from '../../core/serialQueue';
import type { BackendDatabase, DatabaseData } from '../backend';
import { debugLog } from '../../core/debugLog';
import { isFailure } from '../../core/failure';
import { showNotice } from '../../core/notice';
import type { SharedStorage } from '../deviceStorage';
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
import { openStoredDatabase } from './openStoredDatabase';
import { createStoredEntries } from './storedEntries';

const LOG_TAG = 'LocalDatabase';
export const READ_FAILED = 'Could not read the conference data stored on this device';
export const WRITE_FAILED = 'Could not save your change on this device';
export const DATA_RELOADED_NOTICE =
  'Some saved data could not be read. The programme was loaded again.';

/**
 * The tree a first run starts from, or a loader of it: the app loads its sample conference only when
 * the phone holds no database yet, so a returning attendee's start does not carry it.
 */
export type DatabaseSeed = DatabaseData | (() => Promise<DatabaseData>);

export interface LocalDatabaseOptions {
  /** Shared by every tab of the web build; each write is one step of it. */
  storage: SharedStorage;
  seed: DatabaseSeed;
  /** Entries are kept under `<key>/<collection>`; earlier versions kept the whole tree at the key. */
  databaseKey: string;
  /** Told once the stored database is whole, seeded or repaired as it needed. */
  onOpened?: () => void;
}

/** The collections a write can change: only their entries are read again and saved. */
function collectionsTouched(
  segments: readonly string[],
  value: Tree,
  updateKeys?: readonly string[],
): string[] | 'all' {
  const [first] = segments;
  if (first !== undefined) return [first];
  if (updateKeys) return [...new Set(updateKeys.map((key) => parsePath(key)[0] ?? ''))];
  return value === null || typeof value === 'object' ? 'all' : [];
}

/**
 * The embedded database, one storage entry per collection. Every write reads the collections it
 * changes and saves only those, in one step of the shared storage: another tab's star or survey
 * saved a moment earlier is kept, never written over with an older copy. All operations of one
 * database run in order, so a read sees every write made before it.
 */
export function createLocalDatabase(
  options: LocalDatabaseOptions,
): BackendDatabase & { open(): Promise<void> } {
  const { storage, seed, databaseKey } = options;
  const queue = createSerialQueue();
  const entries = createStoredEntries(storage, databaseKey);
  let opened: Promise<void> | null = null;

  async function loadSeed(): Promise<Tree> {
    if (typeof seed !== 'function') return toStoredTree(seed);
    let loaded: DatabaseData;
    try {
      loaded = await seed();
    } catch (error) {
      debugLog(LOG_TAG, 'could not load the first-run data', databaseKey, error);
      throw new Error(READ_FAILED, { cause: error });
    }
    return toStoredTree(loaded);
  }

  function open(): Promise<void> {
    // One tab at a time repairs or seeds the stored database; the others wait and find it whole.
    opened ??= storage
      .exclusively(`${databaseKey}:open`, () =>
        openStoredDatabase({
          storage,
          entries,
          singleTreeKey: databaseKey,
          seededNamesKey: `${databaseKey}.seeded`,
          loadSeed,
        }),
      )
      .then(
        (repaired) => {
          options.onOpened?.();
          if (repaired) {
            showNotice(DATA_RELOADED_NOTICE, {
              tone: 'failure',
              duration: 'long',
              untilShown: true,
            });
          }
        },
        (error: unknown) => {
          // Not kept: the next operation (a "Try again") reads the storage afresh.
          opened = null;
          if (isFailure(error, READ_FAILED)) throw error;
          debugLog(LOG_TAG, 'could not open the stored database', databaseKey, error);
          throw new Error(READ_FAILED, { cause: error });
        },
      );
    return opened;
  }

  async function readCollections(names: readonly string[]): Promise<Tree> {
    let tree: Tree = null;
    for (const name of names) tree = writeAt(tree, [name], await entries.read(name));
    return tree;
  }

  async function readTree(segments: readonly string[]): Promise<Tree> {
    await open();
    try {
      const [first, ...rest] = segments;
      if (first === undefined) return await readCollections(await entries.names());
      return readAt(await entries.read(first), rest);
    } catch (error) {
      debugLog(LOG_TAG, 'could not read the stored database', databaseKey, error);
      throw new Error(READ_FAILED, { cause: error });
    }
  }

  function write(touched: string[] | 'all', change: (current: Tree) => Tree): Promise<void> {
    return queue(async () => {
      await open();
      try {
        await entries.change(touched, change);
      } catch (error) {
        if (error instanceof InvalidDataError) throw error;
        debugLog(LOG_TAG, 'could not save the database', databaseKey, error);
        throw new Error(WRITE_FAILED, { cause: error });
      }
    });
  }

  // Refused paths and data throw while the operation is being set up; they must still reject.
  function run<T>(operation: () => Promise<T>): Promise<T> {
    try {
      return operation();
    } catch (error) {
      return Promise.reject(error);
    }
  }

  return {
    open,
    readOnce: (path) =>
      run(() => {
        const segments = parsePath(path);
        return queue(async () => toReadValue(await readTree(segments)));
      }),
    set: (path, value) =>
      run(() => {
        const segments = parsePath(path);
        const node = toTree(value, segments);
        return write(collectionsTouched(segments, node), (current) =>
          writeAt(current, segments, node),
        );
      }),
    update: (path, changes) =>
      run(() => {
        const segments = parsePath(path);
        // Checked before queueing so that refused data fails without touching the stored tree.
        applyUpdate(null, segments, changes);
        return write(collectionsTouched(segments, null, Object.keys(changes)), (current) =>
          applyUpdate(current, segments, changes),
        );
      }),
    remove: (path) =>
      run(() => {
        const segments = parsePath(path);
        checkWritablePath(segments);
        return write(collectionsTouched(segments, null), (current) =>
          writeAt(current, segments, null),
        );
      }),
  };
}
