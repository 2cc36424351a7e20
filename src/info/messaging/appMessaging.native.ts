import { getActiveBackend } from '../../backend/activeBackend';
import { Config, getBackendMode } from '../../core/config';
import { debugLog } from '../../core/debugLog';
import { createAndroidMessaging, type NotificationsApi } from './androidMessaging';
import type { MessagingClient } from './messagingClient';
import { noMessaging } from './noMessaging';

/**
 * The library refuses to load where it cannot work (Expo Go, which dropped push on Android): the
 * app then runs without notifications instead of failing to start.
 */
function loadNotifications(): NotificationsApi | null {
  try {
    // Loaded on first use, so that merely importing the screens does not start the library.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('expo-notifications') as NotificationsApi;
  } catch (failure) {
    debugLog('Notifications unavailable', String(failure));
    return null;
  }
}

let client: MessagingClient | undefined;

export function appMessaging(): MessagingClient {
  if (client) return client;
  const Notifications = loadNotifications();
  client = Notifications
    ? createAndroidMessaging(Notifications, {
        mode: getBackendMode(),
        relayUrl: Config.getString('notificationRelayUrl'),
        keepToken: (token) => getActiveBackend().keepMessagingToken?.(token) ?? Promise.resolve(),
      })
    : noMessaging;
  return client;
}
