import { debugLog } from '../core/debugLog';
import { getDeviceStorage, type KeyValueStorage } from './deviceStorage';

/**
 * A small wrapper over the phone's key-value storage that never throws: the notification log and
 * the first-run marker are both best-effort, so a damaged or unreadable entry reads as "nothing"
 * and a failed write is reported as false, each after a log line.
 */
export interface SimpleKeyValueStore {
  getItem(key: string, decode?: false): Promise<string | null>;
  getItem(key: string, decode: boolean): Promise<unknown>;
  setItem(key: string, value: unknown, encode?: boolean): Promise<boolean>;
}

const LOG_TAG = 'SimpleStore';

export function createSimpleStore(storage: () => KeyValueStorage): SimpleKeyValueStore {
  async function getItem(key: string, decode = false): Promise<unknown> {
    try {
      const text = await storage().getItem(key);
      if (text === null || text === undefined) return null;
      return decode ? (JSON.parse(text) as unknown) : text;
    } catch {
      debugLog(LOG_TAG, 'could not get item', key);
      return null;
    }
  }

  async function setItem(key: string, value: unknown, encode = false): Promise<boolean> {
    try {
      const text = encode ? JSON.stringify(value) : value;
      // JSON.stringify gives undefined for undefined and functions; storing those would lose data.
      if (typeof text !== 'string') throw new TypeError(`not a text: ${typeof text}`);
      await storage().setItem(key, text);
      return true;
    } catch {
      debugLog(LOG_TAG, 'could not set item', key);
      return false;
    }
  }

  return { getItem, setItem } as SimpleKeyValueStore;
}

/** The app's one store over whichever device storage is installed at the time of each call. */
export const SimpleStore: SimpleKeyValueStore = createSimpleStore(getDeviceStorage);
