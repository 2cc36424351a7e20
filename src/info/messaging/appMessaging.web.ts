import { whenBackendActive } from '../../backend/activeBackend';
import { Config, getBackendMode } from '../../core/config';
import { debugLog } from '../../core/debugLog';
import {
  combineSources,
  relaySource,
  senderPageSource,
  type NotificationSource,
} from './localSources';
import type { MessagingClient, ReceivedNotification } from './messagingClient';

const hasNotificationApi = () => typeof Notification !== 'undefined';

/**
 * Cloud Messaging's web client is large and needs a project; the firebase backend brings it, in the
 * firebase mode only, and the listener is attached once it has started.
 */
const cloudSource: NotificationSource = (listener) => {
  let stopped = false;
  let unsubscribe: (() => void) | undefined;
  // On a start from the kept copy the screens, and this listener, come before the backend.
  whenBackendActive()
    .then((backend) => {
      if (stopped) return () => undefined;
      const cloud = backend.cloudMessaging;
      if (!cloud) throw new Error('this backend has no cloud messaging');
      return cloud.subscribe(listener);
    })
    .then((off) => {
      if (stopped) off();
      else unsubscribe = off;
    })
    .catch((failure: unknown) => debugLog('Cloud Messaging unavailable', String(failure)));
  return () => {
    stopped = true;
    unsubscribe?.();
  };
};

function notificationSource(): NotificationSource {
  if (getBackendMode() === 'firebase') return cloudSource;
  const relayUrl = Config.getString('notificationRelayUrl');
  return combineSources([senderPageSource, ...(relayUrl ? [relaySource(relayUrl)] : [])]);
}

async function show(notification: ReceivedNotification): Promise<void> {
  const title = notification.title || 'Nodara';
  // Browsers have no channels or status-bar icons; the tag keeps one notice per notification.
  const options = { body: notification.body ?? '', tag: notification.id };
  try {
    new Notification(title, options);
  } catch {
    // Chrome on Android shows notifications only through a service worker.
    const registration = await navigator.serviceWorker?.getRegistration();
    await registration?.showNotification(title, options);
  }
}

function createBrowserMessaging(): MessagingClient {
  return {
    hasPermission: () =>
      Promise.resolve(hasNotificationApi() && Notification.permission === 'granted'),
    requestPermission: async () => {
      if (!hasNotificationApi()) throw new Error('this browser has no notifications');
      const answer = await Notification.requestPermission();
      if (answer !== 'granted') throw new Error('notifications refused');
      if (getBackendMode() === 'firebase') {
        // Registering needs the permission: now that it is given, the page can be reached.
        void whenBackendActive().then((backend) => backend.cloudMessaging?.register());
      }
    },
    // After a refusal a page may not ask again; only the browser's site settings can allow it.
    canAskAgain: false,
    // "default" is a prompt not yet answered, dismissed or ignored: the page may ask again, but
    // only from a press of the attendee's.
    asksOnPress: true,
    isRefused: () => Promise.resolve(!hasNotificationApi() || Notification.permission === 'denied'),
    subscribe: (listener) => notificationSource()(listener),
    createChannel: () => Promise.resolve(),
    displayNotification: async (notification) => {
      if (hasNotificationApi()) await show(notification);
    },
  };
}

let client: MessagingClient | undefined;

export function appMessaging(): MessagingClient {
  client ??= createBrowserMessaging();
  return client;
}
