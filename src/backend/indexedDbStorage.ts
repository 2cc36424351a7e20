import { createProcessLock, type StorageLock } from './local/storageLock';
import type { SharedStorage, StepKeys, StepOutcome } from './deviceStorage';

const STORE = 'entries';

/** Locks for a browser without Web Locks, and for tests that open two "tabs" in one process. */
const inThisProcess: StorageLock = createProcessLock();

function settle<T>(made: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    made.onsuccess = () => resolve(made.result);
    made.onerror = () => reject(made.error);
  });
}

/** Every key that starts with `prefix`: keys are strings, ordered by their UTF-16 units. */
const startingWith = (prefix: string) => IDBKeyRange.bound(prefix, `${prefix}\uffff`);

/** The part of a BroadcastChannel that tells the other tabs which keys a step changed. */
export interface ChangeChannel {
  postMessage(keys: readonly string[]): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<unknown>) => void): void;
  removeEventListener(type: 'message', listener: (event: MessageEvent<unknown>) => void): void;
}

export interface IndexedDbStorageOptions {
  factory?: IDBFactory;
  /** Tells the other tabs of a change; by default a BroadcastChannel named after the database. */
  channel?: ChangeChannel | null;
}

const defaultChannel = (name: string): ChangeChannel | null =>
  typeof BroadcastChannel === 'undefined' ? null : new BroadcastChannel(name);

/**
 * The browser's IndexedDB as the app's shared storage of texts. Every tab of an origin sees one
 * database, and its read-write transactions run one at a time in the order they were asked for, so
 * a step made in one transaction (read, decide, write) never interleaves with another tab's: unlike
 * localStorage, whose tabs each read a copy that another tab's write reaches only a moment later.
 * After each step the other tabs are told which keys changed, through a BroadcastChannel; what they
 * read afterwards is already the new data, however late the message comes.
 */
export function createIndexedDbStorage(
  databaseName: string,
  options: IndexedDbStorageOptions = {},
): SharedStorage {
  const factory = options.factory ?? indexedDB;
  const channel = options.channel === undefined ? defaultChannel(databaseName) : options.channel;
  let opened: Promise<IDBDatabase> | null = null;

  const open = () => {
    opened ??= new Promise<IDBDatabase>((resolve, reject) => {
      const opening = factory.open(databaseName, 1);
      opening.onupgradeneeded = () => opening.result.createObjectStore(STORE);
      opening.onsuccess = () => {
        const db = opening.result;
        // A newer build that needs another layout may open it in another tab: this one gives way.
        db.onversionchange = () => {
          db.close();
          opened = null;
        };
        resolve(db);
      };
      opening.onerror = () => reject(opening.error);
      opening.onblocked = () => reject(new Error(`${databaseName} is held open by another tab`));
    }).catch((error: unknown) => {
      // A failed open (storage blocked, a full disk) is tried again by the next call.
      opened = null;
      throw error;
    });
    return opened;
  };

  const read = async <T>(operate: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> => {
    const db = await open();
    return settle(operate(db.transaction(STORE, 'readonly').objectStore(STORE)));
  };

  async function atomically<T>(
    { keys = [], prefix }: StepKeys,
    decide: (stored: ReadonlyMap<string, string>) => StepOutcome<T>,
  ): Promise<T> {
    const db = await open();
    const changed: string[] = [];
    const result = await new Promise<T>((resolve, reject) => {
      const transaction = db.transaction(STORE, 'readwrite');
      const store = transaction.objectStore(STORE);
      const stored = new Map<string, string>();
      let outcome: StepOutcome<T> | undefined;
      let failure: unknown;
      const keep = (key: IDBValidKey, value: unknown) => {
        if (typeof value === 'string') stored.set(String(key), value);
      };
      // Reads are answered in the order asked, so the last one's answer finds all the others in.
      const reads: IDBRequest[] = keys.map((key) => {
        const asked = store.get(key);
        asked.onsuccess = () => keep(key, asked.result);
        return asked;
      });
      if (prefix !== undefined) {
        const names = store.getAllKeys(startingWith(prefix));
        const values = store.getAll(startingWith(prefix));
        values.onsuccess = () => names.result.forEach((key, at) => keep(key, values.result[at]));
        reads.push(names, values);
      }
      const decideAndWrite = () => {
        try {
          outcome = decide(stored);
          for (const [key, text] of outcome.writes ?? []) {
            if (text === null) store.delete(key);
            else store.put(text, key);
            changed.push(key);
          }
        } catch (error) {
          failure = error;
          transaction.abort();
        }
      };
      const last = reads.at(-1);
      if (last) {
        const own = last.onsuccess;
        last.onsuccess = (event) => {
          own?.call(last, event);
          decideAndWrite();
        };
      } else decideAndWrite();
      transaction.oncomplete = () => resolve(outcome!.result);
      transaction.onabort = () => reject(failure ?? transaction.error);
    });
    if (changed.length > 0) channel?.postMessage(changed);
    return result;
  }

  return {
    async getItem(key) {
      const value: unknown = await read((store) => store.get(key));
      return typeof value === 'string' ? value : null;
    },
    setItem: (key, value) =>
      atomically({}, () => ({ writes: new Map([[key, value]]), result: undefined })),
    removeItem: (key) =>
      atomically({}, () => ({ writes: new Map([[key, null]]), result: undefined })),
    async getAllKeys() {
      return (await read((store) => store.getAllKeys())).map(String);
    },
    atomically,
    exclusively<T>(name: string, task: () => Promise<T>): Promise<T> {
      const lockName = `${databaseName}:${name}`;
      const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
      // Web Locks are held across every tab of the origin and let go when a tab closes.
      if (!locks) return inThisProcess(lockName, task);
      return locks.request(lockName, () => task()) as Promise<T>;
    },
    onChangedElsewhere(listener) {
      if (!channel) return () => undefined;
      const onMessage = (event: MessageEvent<unknown>) => {
        const keys = event.data;
        listener(Array.isArray(keys) && keys.every((key) => typeof key === 'string') ? keys : null);
      };
      channel.addEventListener('message', onMessage);
      return () => channel.removeEventListener('message', onMessage);
    },
  };
}
