import { ACCESS_TOKEN_STORE_KEY } from '../AuthService';
import type { Backend, BackendStorage } from '../backend';
import type { KeyValueStorage, SharedStorage } from '../deviceStorage';
import { createLocalAuth } from './localAuth';
import { createLocalDatabase, type DatabaseSeed } from './localDatabase';

export const LOCAL_DATABASE_KEY = 'nodara.localDatabase';
export const LOCAL_UID_KEY = 'nodara.localUid';

export interface LocalBackendOptions {
  /**
   * Where the tree and the anonymous uid are kept between runs; in the web build every tab's
   * backend works over the same one, which tells each of the others' changes.
   */
  storage: SharedStorage;
  /** The tree a first run starts from (the five conference collections), or its loader. */
  seed: DatabaseSeed;
  databaseKey?: string;
  uidKey?: string;
  /** Where the first-run marker is kept, when not beside the database (the browser). */
  markerStorage?: KeyValueStorage;
  /** Told once the stored database is whole: the web page then knows the sample is stored. */
  onDatabaseOpened?: () => void;
  /** Maps a storage path (a speaker's `image`) to the address of a picture bundled with the app. */
  resolvePicture?: (path: string) => string | undefined | Promise<string | undefined>;
}

function createLocalPictureStorage(resolvePicture: LocalBackendOptions['resolvePicture']) {
  const storage: BackendStorage = {
    async downloadURL(path) {
      const address = await resolvePicture?.(path);
      if (!address) throw new Error(`No picture is stored at "${path}"`);
      return address;
    },
  };
  return storage;
}

/** The embedded backend: no server and no network, so the app runs anywhere with one command. */
export function createLocalBackend(options: LocalBackendOptions): Backend {
  const { storage } = options;
  const databaseKey = options.databaseKey ?? LOCAL_DATABASE_KEY;
  const database = createLocalDatabase({
    storage,
    seed: options.seed,
    databaseKey,
    onOpened: options.onDatabaseOpened,
  });
  const entryPrefix = `${databaseKey}/`;
  return {
    database,
    auth: createLocalAuth({
      storage,
      uidKey: options.uidKey ?? LOCAL_UID_KEY,
      calendarsKey: `${entryPrefix}userCalendar`,
      usersKey: `${entryPrefix}nodarauser`,
      openDatabase: database.open,
      readMarker: () => (options.markerStorage ?? storage).getItem(ACCESS_TOKEN_STORE_KEY),
    }),
    storage: createLocalPictureStorage(options.resolvePicture),
    onChangedElsewhere: (listener) =>
      storage.onChangedElsewhere((keys) => {
        if (keys === null) return listener(null);
        const collections = new Set(
          keys.flatMap((key) =>
            key.startsWith(entryPrefix) ? [key.slice(entryPrefix.length)] : [],
          ),
        );
        for (const collection of collections) listener(collection);
      }),
  };
}

export { createMemoryStorage } from '../deviceStorage';
