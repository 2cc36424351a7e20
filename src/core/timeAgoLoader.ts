export type TimeAgo = typeof import('./timeAgo').timeAgo;

let loaded: TimeAgo | null = null;
let loading: Promise<TimeAgo> | null = null;

/**
 * "2 hours ago" takes the date library, which the first screen does without: it comes as a chunk
 * of its own, fetched once (and again after a fetch that failed), for the offline line and the
 * Info tab's notifications alike, so that neither screen's chunk carries it for the other.
 */
export function loadTimeAgo(): Promise<TimeAgo> {
  loading ??= import('./timeAgo').then(
    (module) => (loaded = module.timeAgo),
    (failure: unknown) => {
      loading = null;
      throw failure;
    },
  );
  return loading;
}

/** The phrase maker once it has arrived, so a screen can use it in the drawing that needs it. */
export const loadedTimeAgo = (): TimeAgo | null => loaded;
