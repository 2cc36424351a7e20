import type { KeyValueStorage } from '../../backend/deviceStorage';
import { createIndexedDbStorage } from '../../backend/offline/indexedDbStorage';

/**
 * In the browser the kept conference goes to IndexedDB: a large programme would take most of
 * localStorage, which the notification log and the embedded database already use.
 */
export const keptStorage: KeyValueStorage = createIndexedDbStorage('nodara-kept');
