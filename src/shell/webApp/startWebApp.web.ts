import { debugLog } from '../../core/debugLog';
import { showNotice } from '../../core/notice';

let started = false;

function offerNewVersion(accept: () => void): void {
  showNotice('A new version is ready.', {
    tone: 'news',
    action: { label: 'Reload', onPress: accept },
    // The notice bar loads after the first screen; an offer made before it is kept for it.
    untilShown: true,
  });
}

/** Once the browser has a moment to spare after the first screen, so the first screen never waits. */
function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 3000 });
  else setTimeout(run, 1000);
}

/**
 * Registers the offline worker once the first screen is drawn. Never from the development
 * server: its bundles change with every save, and a worker would keep serving the old ones.
 */
export function startWebApp(): void {
  if (started || __DEV__ || !('serviceWorker' in navigator)) return;
  started = true;
  whenIdle(() => {
    import('./keepWebAppUpdated')
      .then(({ appWorkerWindow, keepWebAppUpdated }) =>
        keepWebAppUpdated({
          workbox: appWorkerWindow(),
          isControlled: () => navigator.serviceWorker.controller !== null,
          offerReload: offerNewVersion,
          reload: () => window.location.reload(),
        }),
      )
      // The app runs as well without it, only not offline.
      .catch((failure: unknown) => debugLog('offline worker not registered', String(failure)));
  });
}
