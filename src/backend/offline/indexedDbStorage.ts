import type { KeyValueStorage } from '../deviceStorage';

const STORE = 'entries';

function request<T>(made: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    made.onsuccess = () => resolve(made.result);
    made.onerror = () => reject(made.error);
  });
}

/**
 * The browser's IndexedDB as the app's small key-value storage. The kept conference of a large
 * programme (2,000 sessions are about 1.7 MB) would take most of localStorage's 5 MB, which the
 * embedded database and the notification log already share; IndexedDB has room for it.
 */
export function createIndexedDbStorage(
  databaseName: string,
  factory: IDBFactory = indexedDB,
): KeyValueStorage {
  let opened: Promise<IDBDatabase> | null = null;
  const open = () => {
    opened ??= new Promise<IDBDatabase>((resolve, reject) => {
      const opening = factory.open(databaseName, 1);
      opening.onupgradeneeded = () => opening.result.createObjectStore(STORE);
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(opening.error);
    }).catch((error: unknown) => {
      // A failed open (private mode, a full disk) is tried again by the next call.
      opened = null;
      throw error;
    });
    return opened;
  };
  const withStore = async <T>(
    mode: IDBTransactionMode,
    operate: (store: IDBObjectStore) => IDBRequest<T>,
  ): Promise<T> => {
    const db = await open();
    return request(operate(db.transaction(STORE, mode).objectStore(STORE)));
  };
  return {
    async getItem(key) {
      const value: unknown = await withStore('readonly', (store) => store.get(key));
      return typeof value === 'string' ? value : null;
    },
    async setItem(key, value) {
      await withStore('readwrite', (store) => store.put(value, key));
    },
    async removeItem(key) {
      await withStore('readwrite', (store) => store.delete(key));
    },
    async getAllKeys() {
      const keys = await withStore('readonly', (store) => store.getAllKeys());
      return keys.map(String);
    },
  };
}
