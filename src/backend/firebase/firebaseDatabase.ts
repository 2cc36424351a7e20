import { type Database, onValue, ref, remove, set, update } from 'firebase/database';

import type { BackendDatabase, DatabaseData } from '../backend';
import { toPlainData } from './toPlainData';

function readFailure(path: string, error: Error): Error {
  return new Error(`Unable to read ${path}: ${error.message}`, { cause: error });
}

/**
 * Reads go through a one-time value subscription rather than `get()`, which the local
 * wire-protocol test server never answers. A read the database refuses (its rules deny it) is
 * reported as a rejection naming the path, so that a start-up waiting on it can end with a message
 * rather than hang.
 */
export function firebaseDatabase(db: Database): BackendDatabase {
  return {
    readOnce: (path) =>
      new Promise<DatabaseData>((resolve, reject) => {
        onValue(
          ref(db, path),
          (snapshot) => resolve(toPlainData(snapshot.val())),
          (error) => reject(readFailure(path, error)),
          { onlyOnce: true },
        );
      }),
    // The SDK refuses bad paths and data by throwing on the spot; callers get a rejection instead.
    set: async (path, value) => set(ref(db, path), value),
    update: async (path, changes) => update(ref(db, path), changes),
    remove: async (path) => remove(ref(db, path)),
    // A value listener delivers the stored value first and then each change the server pushes.
    subscribe: (path, listener, onError) =>
      onValue(
        ref(db, path),
        (snapshot) => listener(toPlainData(snapshot.val())),
        (error) => onError(readFailure(path, error)),
      ),
  };
}
