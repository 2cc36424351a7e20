import type { SharedStorage } from '../../backend/deviceStorage';
import { createIndexedDbStorage } from '../../backend/indexedDbStorage';
import { DAMAGED_KEY_PREFIX } from '../../backend/local/storedEntries';
import { LOCAL_DATABASE_KEY, LOCAL_UID_KEY } from '../../backend/local/createLocalBackend';
import { moveStoredData } from '../../backend/local/moveStoredData';
import { phoneStorage } from './phoneStorage';

/** What the embedded backend of earlier versions kept in localStorage. */
const isLocalBackendKey = (key: string) =>
  key === LOCAL_UID_KEY || key.startsWith(LOCAL_DATABASE_KEY) || key.startsWith(DAMAGED_KEY_PREFIX);

/**
 * Set in localStorage once the embedded database is whole: the page's own script reads it before
 * any of the app's, and asks for the sample conference early only when it is not set.
 * tools/web/conferenceData.mjs names it too.
 */
export const SAMPLE_STORED_KEY = 'nodara.sampleStored';

/** Tells the next page load that this browser holds the programme already. */
export function rememberDatabaseOpened(): void {
  try {
    window.localStorage.setItem(SAMPLE_STORED_KEY, '1');
  } catch {
    // Storage full or blocked: the next load only asks for the sample once more.
  }
}

let opened: Promise<SharedStorage> | null = null;

/**
 * The embedded backend's database and uid, in IndexedDB: one store that every tab reads and
 * writes in one order (localStorage gives each tab a copy that others' writes reach late, and
 * holds about 5 MB, some 5,900 sessions). What earlier versions kept in localStorage is moved in
 * on the first start.
 */
export function openLocalDatabaseStorage(): Promise<SharedStorage> {
  opened ??= (async () => {
    const storage = createIndexedDbStorage('nodara-local');
    await moveStoredData(phoneStorage, storage, isLocalBackendKey);
    return storage;
  })().catch((error: unknown) => {
    opened = null;
    throw error;
  });
  return opened;
}
