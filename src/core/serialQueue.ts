/**
 * Runs tasks one after another. Star toggles, survey sends and notification-log appends each read a
 * whole map and write it back; two that overlap would both start from the same map and the later
 * write would drop the earlier change. Queued, ten quick taps end in the right state.
 */
export type SerialQueue = <T>(task: () => Promise<T>) => Promise<T>;

export function createSerialQueue(): SerialQueue {
  let tail: Promise<unknown> = Promise.resolve();
  return <T>(task: () => Promise<T>): Promise<T> => {
    const run = tail.then(task, task);
    // A failed task must not block the ones queued behind it.
    tail = run.catch(() => undefined);
    return run;
  };
}
