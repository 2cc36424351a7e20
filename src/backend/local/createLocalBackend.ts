import type { Backend, BackendStorage } from '../backend';
import type { KeyValueStorage } from '../deviceStorage';
import { createLocalAuth } from './localAuth';
import { createLocalDatabase, type DatabaseSeed } from './localDatabase';
import { findKeptUid } from './findKeptUid';
import { createProcessLock, type StorageLock } from './storageLock';

export const LOCAL_DATABASE_KEY = 'nodara.localDatabase';
export const LOCAL_UID_KEY = 'nodara.localUid';

export interface LocalBackendOptions {
  /** Where the tree and the anonymous uid are kept between runs. */
  storage: KeyValueStorage;
  /** The tree a first run starts from (the five conference collections), or its loader. */
  seed: DatabaseSeed;
  databaseKey?: string;
  uidKey?: string;
  /** Maps a storage path (a speaker's `image`) to the address of a picture bundled with the app. */
  resolvePicture?: (path: string) => string | undefined | Promise<string | undefined>;
  /** Held by every writer of the storage (each tab of the web build); by default, this backend's own. */
  lock?: StorageLock;
  /** Reports the storage keys that another writer of the same storage changes (another tab). */
  watchOtherWriters?: (listener: (key: string | null) => void) => () => void;
}

function createLocalPictureStorage(resolvePicture: LocalBackendOptions['resolvePicture']) {
  const storage: BackendStorage = {
    async downloadURL(path) {
      const address = await resolvePicture?.(path);
      if (!address) throw `No picture is stored at "${path}"`;
      return address;
    },
  };
  return storage;
}

/** The embedded backend: no server and no network, so the app runs anywhere with one command. */
export function createLocalBackend(options: LocalBackendOptions): Backend {
  const { storage, watchOtherWriters } = options;
  const databaseKey = options.databaseKey ?? LOCAL_DATABASE_KEY;
  const lock = options.lock ?? createProcessLock();
  const database = createLocalDatabase({ storage, seed: options.seed, databaseKey, lock });
  const entryPrefix = `${databaseKey}/`;
  return {
    database,
    auth: createLocalAuth({
      storage,
      uidKey: options.uidKey ?? LOCAL_UID_KEY,
      lock,
      findKeptUid: () => findKeptUid(storage, database),
    }),
    storage: createLocalPictureStorage(options.resolvePicture),
    onChangedElsewhere: watchOtherWriters
      ? (listener) =>
          watchOtherWriters((key) => {
            if (key === null) listener(null);
            else if (key.startsWith(entryPrefix)) listener(key.slice(entryPrefix.length));
          })
      : undefined,
  };
}

export { createMemoryStorage } from '../deviceStorage';
