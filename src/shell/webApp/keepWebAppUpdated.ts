/**
 * The browser build's offline worker, and the offer of a new version. A new build's worker
 * installs beside the running one and waits; the page offers a reload and only then tells the
 * waiting worker to take over, so the code under an open page never changes by itself.
 */

/** The parts of a service worker that the offer needs. */
export type AppWorker = {
  readonly state: string;
  postMessage(message: unknown): void;
  addEventListener(type: 'statechange', listener: () => void): void;
};

export type AppWorkerRegistration = {
  readonly waiting: AppWorker | null;
  readonly installing: AppWorker | null;
  addEventListener(type: 'updatefound', listener: () => void): void;
  update(): Promise<unknown>;
};

export type AppWorkerContainer = {
  readonly controller: unknown;
  register(url: string, options: { scope: string }): Promise<AppWorkerRegistration>;
  addEventListener(type: 'controllerchange', listener: () => void): void;
};

export type AppUpdateHooks = {
  container: AppWorkerContainer;
  /** Shows the offer of a new version; `accept` runs when the attendee takes it. */
  offerReload: (accept: () => void) => void;
  reload: () => void;
};

/** Written into the build by tools/web/generateServiceWorker.mjs. */
export const APP_WORKER_URL = '/sw.js';
/** The worker's scope; the Cloud Messaging worker keeps a scope of its own beneath it. */
export const APP_WORKER_SCOPE = '/';
/** The message the generated worker answers by taking over from the one running. */
export const TAKE_OVER_MESSAGE = { type: 'SKIP_WAITING' } as const;
/**
 * The browser looks for a new worker on each load; a page left open all conference day looks
 * again this often.
 */
export const UPDATE_CHECK_MS = 60 * 60 * 1000;

/** Registers the worker and keeps offering a new version while one waits; returns the stop. */
export async function keepWebAppUpdated({
  container,
  offerReload,
  reload,
}: AppUpdateHooks): Promise<() => void> {
  const registration = await container.register(APP_WORKER_URL, { scope: APP_WORKER_SCOPE });
  let takeOverAsked = false;
  let controller = container.controller;

  const takeOver = () => {
    const waiting = registration.waiting;
    // Gone meanwhile (a newer build replaced it): a reload picks up whatever now waits.
    if (!waiting) return reload();
    takeOverAsked = true;
    waiting.postMessage(TAKE_OVER_MESSAGE);
  };
  // Only a page that runs from a worker's cache runs an older version than the one waiting; on
  // the first visit the first worker installs and takes the page without any offer.
  const offerIfWaiting = () => {
    if (registration.waiting && container.controller) offerReload(takeOver);
  };

  const whenInstalled = (installing: AppWorker | null) => {
    installing?.addEventListener('statechange', () => {
      if (installing.state === 'installed') offerIfWaiting();
    });
  };
  registration.addEventListener('updatefound', () => whenInstalled(registration.installing));
  // The browser looked for a new worker as the page loaded, before this ran: one may be on its way.
  whenInstalled(registration.installing);
  container.addEventListener('controllerchange', () => {
    const previous = controller;
    controller = container.controller;
    if (takeOverAsked) reload();
    // Another tab took the new version: this page's code is older than the files now cached,
    // and its next chunk may no longer be there.
    else if (previous) offerReload(reload);
  });

  offerIfWaiting();
  const timer = setInterval(() => {
    registration
      .update()
      .then(offerIfWaiting)
      // Offline, or the server is down: the next check tries again.
      .catch(() => undefined);
  }, UPDATE_CHECK_MS);
  return () => clearInterval(timer);
}
