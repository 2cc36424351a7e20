/**
 * The phone's persistent key-value storage of texts. The app installs the platform's storage at
 * start-up; until then (and in plain Node) an in-memory one stands in, so nothing here needs a device.
 */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Every key held, whoever wrote it: the embedded database finds its entries by their prefix. */
  getAllKeys(): Promise<readonly string[]>;
}

/** A storage that lives as long as the process: the default, and what tests build backends over. */
export function createMemoryStorage(initial: Record<string, string> = {}): KeyValueStorage {
  const items = new Map<string, string>(Object.entries(initial));
  return {
    async getItem(key) {
      return items.get(key) ?? null;
    },
    async setItem(key, value) {
      items.set(key, value);
    },
    async removeItem(key) {
      items.delete(key);
    },
    async getAllKeys() {
      return [...items.keys()];
    },
  };
}

let deviceStorage: KeyValueStorage = createMemoryStorage();

export function installDeviceStorage(storage: KeyValueStorage): void {
  deviceStorage = storage;
}

export function getDeviceStorage(): KeyValueStorage {
  return deviceStorage;
}
