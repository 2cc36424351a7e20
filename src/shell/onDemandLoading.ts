import { loadTimeAgo } from '../core/timeAgoLoader';

/** The module of every screen after the first (see onDemandScreens.ts). */
export type OnDemandScreens = typeof import('./onDemandScreens');

let loaded: OnDemandScreens | null = null;
let latest: Promise<OnDemandScreens> | null = null;
let latestFailed = false;
const waiting = new Set<(screens: OnDemandScreens) => void>();

/**
 * Fetches the screens after the first, once for the whole run. A fetch that failed (the network
 * dropped) is made again by the next call, so pressing a tab or a session again can succeed later.
 */
export function loadOnDemandScreens(): Promise<OnDemandScreens> {
  if (latest === null || latestFailed) {
    latestFailed = false;
    // The notifications' "2 hours ago" comes with them, so the Info tab draws whole at once.
    latest = Promise.all([import('./onDemandScreens'), loadTimeAgo()]).then(
      ([screens]) => {
        loaded = screens;
        for (const listener of [...waiting]) listener(screens);
        waiting.clear();
        return screens;
      },
      (failure: unknown) => {
        latestFailed = true;
        throw failure;
      },
    );
  }
  return latest;
}

/**
 * The fetch a drawing waits for: the latest one, failed or not. A drawing never starts another
 * after a failure (it would wait on that one, then start another, for good); it shows the failure,
 * and the next press makes a new fetch.
 */
export function latestOnDemandFetch(): Promise<OnDemandScreens> {
  return latest ?? loadOnDemandScreens();
}

/** The screens once they have arrived, so they can be drawn in the same update that opens them. */
export function loadedOnDemandScreens(): OnDemandScreens | null {
  return loaded;
}

/**
 * Calls `listener` once the screens after the first have arrived, whichever fetch brings them
 * (at once if they are there), without fetching them itself. Returns a function that stops waiting.
 */
export function whenOnDemandScreensLoaded(
  listener: (screens: OnDemandScreens) => void,
): () => void {
  if (loaded) {
    listener(loaded);
    return () => undefined;
  }
  waiting.add(listener);
  return () => waiting.delete(listener);
}

type IdleScheduler = (run: () => void) => void;

/**
 * Runs `run` at a moment the app has nothing else to do, but not forever: a list that keeps the
 * thread busy still gets its turn within a couple of seconds.
 */
export const whenIdle: IdleScheduler = (run) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 500);
};
