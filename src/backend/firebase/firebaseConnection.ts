import { type Database, onValue, ref } from 'firebase/database';

import type { BackendConnection, ConnectionState } from '../backend';

/** The browser's own word on the network, where there is one (a phone's JavaScript has none). */
interface NetworkSignal {
  isOffline(): boolean;
  /** Calls back on each change the device reports; returns the call that stops it. */
  watch(onChange: () => void): () => void;
}

function browserNetwork(): NetworkSignal | null {
  const win = globalThis as {
    navigator?: { onLine?: unknown };
    addEventListener?: (name: string, listener: () => void) => void;
    removeEventListener?: (name: string, listener: () => void) => void;
  };
  if (typeof win.navigator?.onLine !== 'boolean' || typeof win.addEventListener !== 'function') {
    return null;
  }
  return {
    isOffline: () => win.navigator?.onLine === false,
    watch: (onChange) => {
      win.addEventListener?.('online', onChange);
      win.addEventListener?.('offline', onChange);
      return () => {
        win.removeEventListener?.('online', onChange);
        win.removeEventListener?.('offline', onChange);
      };
    },
  };
}

/**
 * The database's own connection state (`.info/connected`), which the SDK keeps from its socket:
 * true once the server answered, false when the socket is down. The browser's offline signal is
 * added so that a build with no network says so at once rather than after its grace period.
 */
export function firebaseConnection(
  db: Database,
  network: NetworkSignal | null = browserNetwork(),
): BackendConnection {
  let socketUp = false;
  const listeners = new Set<(state: ConnectionState) => void>();
  const current = (): ConnectionState => {
    if (socketUp) return 'connected';
    return network?.isOffline() ? 'offline' : 'connecting';
  };
  let reported = current();
  const report = () => {
    const next = current();
    if (next === reported) return;
    reported = next;
    listeners.forEach((listener) => listener(next));
  };
  // Kept for the whole run, like the database itself: the app follows it from start to end.
  onValue(ref(db, '.info/connected'), (snapshot) => {
    socketUp = snapshot.val() === true;
    report();
  });
  network?.watch(report);
  return {
    current,
    onChange(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
