/*
 * Hands Firebase Cloud Messaging pushes to the open Nodara page, in the form the Firebase web
 * client's `onMessage` listens for. The app handles only notifications that arrive while it is
 * open, so nothing is shown from here when no page is visible.
 */
self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

self.addEventListener('push', (event) => {
  let payload;
  try {
    payload = event.data ? event.data.json() : null;
  } catch {
    payload = null;
  }
  if (!payload || typeof payload !== 'object') return;
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((clients) => {
      for (const client of clients) {
        if (client.visibilityState !== 'visible') continue;
        client.postMessage({ ...payload, messageType: 'push-received', isFirebaseMessaging: true });
      }
    }),
  );
});
