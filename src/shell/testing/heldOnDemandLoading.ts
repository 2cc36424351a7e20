import type * as OnDemandLoading from '../onDemandLoading';

/**
 * A stand-in for the loader of the screens after the first whose fetches end when the test says:
 * `settleLatestFetch(true)` lets the real module arrive, `settleLatestFetch(false)` fails the
 * fetch. Otherwise it keeps the loader's rules: one fetch at a time, a new one only after a
 * failure, and only when asked to load.
 */
export function heldOnDemandLoading() {
  type Screens = OnDemandLoading.OnDemandScreens;
  let loaded: Screens | null = null;
  let latest: Promise<Screens> | null = null;
  let latestFailed = false;
  let settle: (arrives: boolean) => void = () => undefined;
  const waiting = new Set<(screens: Screens) => void>();

  const loadOnDemandScreens = (): Promise<Screens> => {
    if (latest === null || latestFailed) {
      latestFailed = false;
      latest = new Promise<boolean>((resolve) => (settle = resolve)).then((arrives) => {
        if (!arrives) {
          latestFailed = true;
          throw new Error('the screens could not be fetched');
        }
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- the real module, late
        const screens = require('../onDemandScreens') as Screens;
        loaded = screens;
        waiting.forEach((listener) => listener(screens));
        waiting.clear();
        return screens;
      });
    }
    return latest;
  };
  return {
    settleLatestFetch: (arrives: boolean) => settle(arrives),
    loadOnDemandScreens,
    latestOnDemandFetch: () => latest ?? loadOnDemandScreens(),
    loadedOnDemandScreens: () => loaded,
    whenOnDemandScreensLoaded: (listener: (screens: Screens) => void) => {
      if (loaded) listener(loaded);
      else waiting.add(listener);
      return () => waiting.delete(listener);
    },
    whenIdle: (run: () => void) => run(),
  } satisfies typeof OnDemandLoading & { settleLatestFetch: (arrives: boolean) => void };
}

/** The control of the stand-in above, from the mocked module. */
export function settleLatestFetch(mocked: typeof OnDemandLoading, arrives: boolean): void {
  (
    mocked as typeof OnDemandLoading & { settleLatestFetch: (arrives: boolean) => void }
  ).settleLatestFetch(arrives);
}
