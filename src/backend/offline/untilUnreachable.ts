import type { BackendConnection } from '../backend';

/**
 * Settles once the device says it has no network, or once the database has gone `unreachableMs`
 * without a connection: the moment a first start stops waiting and shows the build's programme.
 * A connection that comes up in time keeps it waiting for good (the load is then under way).
 */
export function untilUnreachable(
  connection: BackendConnection | undefined,
  unreachableMs: number,
): Promise<void> {
  if (!connection) return new Promise<void>(() => undefined);
  return new Promise<void>((resolve) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let stop: () => void = () => undefined;
    const settle = () => {
      clearTimeout(timer);
      stop();
      resolve();
    };
    const follow = (state: ReturnType<BackendConnection['current']>) => {
      clearTimeout(timer);
      timer = undefined;
      if (state === 'offline') settle();
      else if (state === 'connecting') timer = setTimeout(settle, unreachableMs);
    };
    stop = connection.onChange(follow);
    follow(connection.current());
  });
}
