import { createProcessLock } from './local/storageLock';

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

/** The keys one step reads: some by name, and every key that starts with `prefix`. */
export interface StepKeys {
  keys?: readonly string[];
  prefix?: string;
}

/** What a step decides from the texts it read: the texts to store (null removes) and its answer. */
export interface StepOutcome<T> {
  writes?: ReadonlyMap<string, string | null>;
  result: T;
}

/**
 * A storage shared by every copy of the app that runs over it (each tab of the web build), whose
 * read-change-save steps none of them can interleave: the one way to change stored data that
 * another copy may change too, since a change made on a copy read earlier would drop theirs.
 */
export interface SharedStorage extends KeyValueStorage {
  /**
   * Reads the keys, hands what is stored (keys with no text are absent) to `decide`, and stores
   * its writes, all as one step that no other writer's step overlaps. `decide` runs synchronously
   * inside that step; resolves to its result once the writes are saved.
   */
  atomically<T>(
    keys: StepKeys,
    decide: (stored: ReadonlyMap<string, string>) => StepOutcome<T>,
  ): Promise<T>;
  /** Runs a longer task (one that waits on the network) while no other copy runs one of the name. */
  exclusively<T>(name: string, task: () => Promise<T>): Promise<T>;
  /** Reports the keys each other copy's step changed; null when they may all have changed. */
  onChangedElsewhere(listener: (keys: readonly string[] | null) => void): () => void;
}

/**
 * The shared form of a storage that has only one writer (the phone, where one copy of the app
 * runs, and tests): steps run one after another within the process, and no one else writes.
 */
export function withSteps(storage: KeyValueStorage): SharedStorage {
  const steps = createProcessLock();
  const tasks = createProcessLock();
  const readStep = async ({ keys = [], prefix }: StepKeys) => {
    const all = prefix === undefined ? [] : await storage.getAllKeys();
    const wanted = new Set([...keys, ...all.filter((key) => key.startsWith(prefix ?? ''))]);
    const stored = new Map<string, string>();
    for (const key of wanted) {
      const text = await storage.getItem(key);
      if (text !== null) stored.set(key, text);
    }
    return stored;
  };
  return {
    getItem: (key) => storage.getItem(key),
    setItem: (key, value) => steps('step', () => storage.setItem(key, value)),
    removeItem: (key) => steps('step', () => storage.removeItem(key)),
    getAllKeys: () => storage.getAllKeys(),
    atomically: (keys, decide) =>
      steps('step', async () => {
        const { writes, result } = decide(await readStep(keys));
        for (const [key, text] of writes ?? []) {
          if (text === null) await storage.removeItem(key);
          else await storage.setItem(key, text);
        }
        return result;
      }),
    exclusively: (name, task) => tasks(name, task),
    onChangedElsewhere: () => () => undefined,
  };
}

/** A plain key-value storage that lives as long as the process, with no steps of its own. */
export function createMemoryKeyValueStorage(initial: Record<string, string> = {}): KeyValueStorage {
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

/** A storage that lives as long as the process: the default, and what tests build backends over. */
export function createMemoryStorage(initial: Record<string, string> = {}): SharedStorage {
  return withSteps(createMemoryKeyValueStorage(initial));
}

let deviceStorage: KeyValueStorage = createMemoryStorage();

export function installDeviceStorage(storage: KeyValueStorage): void {
  deviceStorage = storage;
}

export function getDeviceStorage(): KeyValueStorage {
  return deviceStorage;
}
