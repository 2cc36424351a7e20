/**
 * Runs a task while holding the named lock, so that every writer of the same stored data (another
 * tab of the web build) waits until this one's read-change-save is done: a change is always made on
 * top of what is stored now, never on a copy read before someone else's save.
 */
export type StorageLock = <T>(name: string, task: () => Promise<T>) => Promise<T>;

/**
 * A lock for writers that share one JavaScript process (the phone, where the app is the only writer,
 * and tests that play two tabs over one storage). A failed task releases the lock like any other.
 */
export function createProcessLock(): StorageLock {
  const tails = new Map<string, Promise<unknown>>();
  return <T>(name: string, task: () => Promise<T>): Promise<T> => {
    const run = (tails.get(name) ?? Promise.resolve()).then(task, task);
    const tail = run.catch(() => undefined);
    tails.set(name, tail);
    // Forgotten once idle, so the table does not grow with every name ever used.
    void tail.then(() => {
      if (tails.get(name) === tail) tails.delete(name);
    });
    return run;
  };
}
