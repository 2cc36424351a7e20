import type { SharedStorage } from '../../backend/deviceStorage';
import { createIndexedDbStorage } from '../../backend/indexedDbStorage';

/**
 * In the browser the kept conference and the outbox go to IndexedDB: a large programme would
 * take most of localStorage, and every tab must see one outbox, changed in one order.
 */
export const keptStorage: SharedStorage = createIndexedDbStorage('nodara-kept');
