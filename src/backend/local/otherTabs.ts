import { createProcessLock, type StorageLock } from './storageLock';

/**
 * The phone runs one copy of the app over its storage: a lock within the process is enough, and no
 * one else writes the stored data while the app runs.
 */
export const sharedStorageLock: StorageLock = createProcessLock();

/** Calls `listener` with each storage key that another copy of the app changes; here, never. */
export function watchOtherTabs(_listener: (key: string | null) => void): () => void {
  return () => undefined;
}
