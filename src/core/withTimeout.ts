/**
 * Ends a wait that may never answer (a refused read, a sign-in that hangs) after `ms` with an
 * error whose message is `message`, so that callers can show a message and a retry instead of
 * waiting for good. The error is made here, so its stack names the wait that was given up.
 */
export function withTimeout<T>(work: Promise<T>, ms: number, message: string): Promise<T> {
  const timedOut = new Error(message);
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(timedOut), ms);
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
