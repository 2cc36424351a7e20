import { getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import { getMessaging, getToken, isSupported, onMessage, type Messaging } from 'firebase/messaging';

import { Config } from '../../core/config';
import { debugLog } from '../../core/debugLog';
import type { BackendCloudMessaging, CloudNotification } from '../backend';

/**
 * Firebase Cloud Messaging in the browser, part of the Firebase backend so that the SDK's shared
 * core stays in the one chunk the firebase mode loads (two chunks sharing it would put it in the
 * first screen's JavaScript, in the local mode too). The service worker
 * (public/nodara-messaging-sw.js) hands pushes to the open page, where `onMessage` receives them.
 */

const APP_NAME = 'nodara-messaging';
const SERVICE_WORKER = '/nodara-messaging-sw.js';
// A scope of its own, where no page lives: a registration is one per scope, so at the site's root
// it would take the place of the app's offline worker (/sw.js), or lose its place to it. Pushes
// reach a worker whatever its scope, and it hands them to the pages outside it.
const SERVICE_WORKER_SCOPE = '/nodara-messaging/';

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
    const worker = await navigator.serviceWorker.register(SERVICE_WORKER, {
      scope: SERVICE_WORKER_SCOPE,
    });
    return { messaging: getMessaging(messagingApp()), worker };
  })();
  return ready;
}

/** Makes this browser reachable; needs the permission. The app never reads or sends the token. */
async function registerForCloudMessaging(): Promise<void> {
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

async function subscribeToCloudMessaging(
  listener: (notification: CloudNotification) => void,
): Promise<() => void> {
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

export function createCloudMessaging(): BackendCloudMessaging {
  return { register: registerForCloudMessaging, subscribe: subscribeToCloudMessaging };
}
