/**
 * Ends a wait that may never answer (a refused read, a sign-in that hangs) with a plain reason
 * after `ms`, so that callers can show a message and a retry instead of waiting for good.
 * The reason is a text, like every other failure the data layer reports.
 */
export function withTimeout<T>(work: Promise<T>, ms: number, reason: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(reason), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
