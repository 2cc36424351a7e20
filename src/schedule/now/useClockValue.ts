import { useSyncExternalStore } from 'react';

import { now, subscribeToMinutes } from '../../core/clock';

/**
 * A value read from the clock, read again at each new minute. The component redraws only when the
 * value itself changes, so a row that asks "has this ended?" redraws once, when it ends, and a
 * day's list is not rebuilt every minute. `read` must answer a plain value (a number, a flag).
 */
export function useClockValue<T extends string | number | boolean>(read: (nowMs: number) => T): T {
  const snapshot = () => read(now());
  return useSyncExternalStore(subscribeToMinutes, snapshot, snapshot);
}
