/**
 * The app's one source of the current time. Everything that asks "what is on now" reads it here,
 * and it reads `Date.now`, so Jest's fake timers and the browser tests' installed clock move the
 * whole app at once.
 */
export function now(): number {
  return Date.now();
}

const MINUTE_MS = 60_000;

/** How long until the clock next shows a new minute (a full minute when exactly on one). */
export function msUntilNextMinute(nowMs: number): number {
  return MINUTE_MS - (((nowMs % MINUTE_MS) + MINUTE_MS) % MINUTE_MS);
}

type MinuteListener = () => void;

const listeners = new Set<MinuteListener>();
let timer: ReturnType<typeof setTimeout> | null = null;

/*
 * One timer for every listener, set for the next minute boundary rather than every 60 s from
 * whenever the first listener came: a mark that changes at 2:30 must change at 2:30, not at 2:30:47.
 */
function scheduleTick(): void {
  timer = setTimeout(() => {
    timer = null;
    [...listeners].forEach((listener) => listener());
    if (listeners.size > 0) scheduleTick();
  }, msUntilNextMinute(now()));
}

/** Calls `listener` at each new minute of the clock; returns the call that stops it. */
export function subscribeToMinutes(listener: MinuteListener): () => void {
  listeners.add(listener);
  if (timer === null) scheduleTick();
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && timer !== null) {
      clearTimeout(timer);
      timer = null;
    }
  };
}
