/**
 * The browser build's offline worker, and the offer of a new version. A new build's worker
 * installs beside the running one and waits; the page offers a reload and only then tells the
 * waiting worker to take over, so the code under an open page never changes by itself.
 */
import { Workbox } from 'workbox-window';

/** The parts of workbox-window's `Workbox` that the offer needs. */
export type AppWorkerWindow = {
  register(): Promise<{ readonly waiting: unknown } | undefined>;
  update(): Promise<unknown>;
  /** Tells the worker now waiting, if any, to take over from the one running. */
  messageSkipWaiting(): void;
  /**
   * `waiting`: a new build's worker has installed and waits, or already waited as the page
   * registered. `controlling`: another worker now runs the page.
   */
  addEventListener(type: 'waiting' | 'controlling', listener: () => void): void;
};

export type AppUpdateHooks = {
  workbox: AppWorkerWindow;
  /** Whether the page runs from a worker's cache rather than from the network. */
  isControlled: () => boolean;
  /** Shows the offer of a new version; `accept` runs when the attendee takes it. */
  offerReload: (accept: () => void) => void;
  reload: () => void;
};

/** Written into the build by tools/web/generateServiceWorker.mjs. */
const APP_WORKER_URL = '/sw.js';
/** The worker's scope; the Cloud Messaging worker keeps a scope of its own beneath it. */
const APP_WORKER_SCOPE = '/';
/**
 * The browser looks for a new worker on each load; a page left open all conference day looks
 * again this often.
 */
export const UPDATE_CHECK_MS = 60 * 60 * 1000;

/** The app's worker as workbox-window handles it; registered by `keepWebAppUpdated`. */
export function appWorkerWindow(): AppWorkerWindow {
  return new Workbox(APP_WORKER_URL, { scope: APP_WORKER_SCOPE });
}

/** Registers the worker and keeps offering a new version while one waits; returns the stop. */
export async function keepWebAppUpdated({
  workbox,
  isControlled,
  offerReload,
  reload,
}: AppUpdateHooks): Promise<() => void> {
  let takeOverAsked = false;
  // On the first visit the first worker installs and takes the page without any offer.
  let ranFromWorker = isControlled();
  let registration: { readonly waiting: unknown } | undefined;

  const takeOver = () => {
    // Gone meanwhile (a newer build replaced it): a reload picks up whatever now waits.
    if (!registration?.waiting) return reload();
    takeOverAsked = true;
    workbox.messageSkipWaiting();
  };
  // Only a page that runs from a worker's cache runs an older version than the one waiting.
  const offer = () => {
    if (isControlled()) offerReload(takeOver);
  };

  workbox.addEventListener('waiting', offer);
  workbox.addEventListener('controlling', () => {
    if (takeOverAsked) reload();
    // Another tab took the new version: this page's code is older than the files now cached,
    // and its next chunk may no longer be there.
    else if (ranFromWorker) offerReload(reload);
    ranFromWorker = true;
  });

  registration = await workbox.register();
  const timer = setInterval(() => {
    workbox
      .update()
      // workbox-window follows only the first new worker found after the page registered; a
      // later build, found while the page stays open, is offered from here.
      .then(() => {
        if (registration?.waiting) offer();
      })
      // Offline, or the server is down: the next check tries again.
      .catch(() => undefined);
  }, UPDATE_CHECK_MS);
  return () => clearInterval(timer);
}
