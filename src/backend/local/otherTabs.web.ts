import { createProcessLock, type StorageLock } from './storageLock';

const withinThisTab = createProcessLock();

/**
 * Every tab of the web build shares one localStorage. The browser's Web Locks hold a name across all
 * tabs of the origin, so one tab's read-change-save never overlaps another's. A browser without them
 * (before 2022) still orders the writes of each tab.
 */
export const sharedStorageLock: StorageLock = <T>(name: string, task: () => Promise<T>) => {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (!locks) return withinThisTab(name, task);
  return locks.request(name, () => task()) as Promise<T>;
};

/**
 * Calls `listener` with each localStorage key that another tab changes (null when one cleared the
 * whole storage). The browser reports only other tabs' writes, never this tab's own.
 */
export function watchOtherTabs(listener: (key: string | null) => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const onStorage = (event: StorageEvent) => {
    if (event.storageArea === null || event.storageArea === window.localStorage)
      listener(event.key);
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
}
