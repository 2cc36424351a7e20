/** The module of every screen after the first (see onDemandScreens.ts). */
export type OnDemandScreens = typeof import('./onDemandScreens');

let loaded: OnDemandScreens | null = null;
let loading: Promise<OnDemandScreens> | null = null;

/**
 * Fetches the screens after the first, once for the whole run. A fetch that failed (the network
 * dropped) is made again by the next call, so a screen's "Try again" can succeed later.
 */
export function loadOnDemandScreens(): Promise<OnDemandScreens> {
  loading ??= import('./onDemandScreens').then(
    (screens) => {
      loaded = screens;
      return screens;
    },
    (failure: unknown) => {
      loading = null;
      throw failure;
    },
  );
  return loading;
}

/** The screens once they have arrived, so they can be drawn in the same update that opens them. */
export function loadedOnDemandScreens(): OnDemandScreens | null {
  return loaded;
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
