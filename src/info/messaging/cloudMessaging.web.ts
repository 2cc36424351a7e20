import { getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import { getMessaging, getToken, isSupported, onMessage, type Messaging } from 'firebase/messaging';

import { Config } from '../../core/config';
import { debugLog } from '../../core/debugLog';
import type { ReceivedNotification, Unsubscribe } from './messagingClient';

/**
 * Firebase Cloud Messaging in the browser. Loaded only in the firebase mode. The service worker
 * (public/nodara-messaging-sw.js) hands pushes to the open page, where `onMessage` receives them.
 */

const APP_NAME = 'nodara-messaging';
const SERVICE_WORKER = '/nodara-messaging-sw.js';

function messagingApp(): FirebaseApp {
  const existing = getApps().find((app) => app.name === APP_NAME);
  if (existing) return existing;
  return initializeApp(
    {
      apiKey: Config.getString('firebaseApiKey'),
      authDomain: Config.getString('firebaseAuthDomain'),
      projectId: Config.getString('firebaseProjectId'),
      appId: Config.getString('firebaseAppId'),
      messagingSenderId: Config.getString('firebaseMessagingSenderId'),
    },
    APP_NAME,
  );
}

let ready: Promise<{ messaging: Messaging; worker: ServiceWorkerRegistration } | null> | undefined;

function start() {
  ready ??= (async () => {
    if (!(await isSupported())) return null;
    const worker = await navigator.serviceWorker.register(SERVICE_WORKER);
    return { messaging: getMessaging(messagingApp()), worker };
  })();
  return ready;
}

/** Makes this browser reachable; needs the permission. The app never reads or sends the token. */
export async function registerForCloudMessaging(): Promise<void> {
  const started = await start();
  if (!started || Notification.permission !== 'granted') return;
  try {
    await getToken(started.messaging, {
      vapidKey: Config.getString('firebaseVapidKey') || undefined,
      serviceWorkerRegistration: started.worker,
    });
  } catch (failure) {
    debugLog('Could not register for Cloud Messaging', String(failure));
  }
}

export async function subscribeToCloudMessaging(
  listener: (notification: ReceivedNotification) => void,
): Promise<Unsubscribe> {
  const started = await start();
  if (!started) return () => undefined;
  const off = onMessage(started.messaging, (payload) => {
    const { title, body } = payload.notification ?? {};
    listener({
      id: payload.messageId,
      ...(title ? { title } : {}),
      ...(body ? { body } : {}),
    });
  });
  void registerForCloudMessaging();
  return off;
}
