import type { Backend, BackendStorage } from '../backend';
import type { KeyValueStorage } from '../deviceStorage';
import { createLocalAuth } from './localAuth';
import { createLocalDatabase, type DatabaseSeed } from './localDatabase';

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
  return {
    database: createLocalDatabase(
      options.storage,
      options.seed,
      options.databaseKey ?? LOCAL_DATABASE_KEY,
    ),
    auth: createLocalAuth(options.storage, options.uidKey ?? LOCAL_UID_KEY),
    storage: createLocalPictureStorage(options.resolvePicture),
  };
}

export { createMemoryStorage } from '../deviceStorage';
