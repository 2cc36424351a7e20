import type * as ExpoNotifications from 'expo-notifications';

import type { BackendMode } from '../../core/config';
import { debugLog } from '../../core/debugLog';
import { combineSources, relaySource, type NotificationSource } from './localSources';
import type { MessagingClient, ReceivedNotification } from './messagingClient';

// The app shows every notification itself, on its own channel; this mark tells those copies apart
// from the cloud's originals, which would otherwise be received (and shown) a second time.
const OWN_COPY = 'nodaraOwnCopy';

/** The parts of expo-notifications that the app uses. */
export type NotificationsApi = Pick<
  typeof ExpoNotifications,
  | 'AndroidImportance'
  | 'addNotificationReceivedListener'
  | 'getDevicePushTokenAsync'
  | 'getPermissionsAsync'
  | 'requestPermissionsAsync'
  | 'scheduleNotificationAsync'
  | 'setNotificationChannelAsync'
  | 'setNotificationHandler'
>;

/** Where notifications come from: Cloud Messaging, or without a cloud project the optional relay. */
export type AndroidSourceSettings = { mode: BackendMode; relayUrl: string };

function isOwnCopy(notification: ExpoNotifications.Notification): boolean {
  return notification.request.content.data?.[OWN_COPY] === true;
}

/** Notifications from Firebase Cloud Messaging that reach the open app. */
const cloudSource =
  (Notifications: NotificationsApi): NotificationSource =>
  (listener) => {
    // Registering is what makes this phone reachable; the app never reads or sends the token.
    Notifications.getDevicePushTokenAsync().catch((failure: unknown) =>
      debugLog('Could not register for Cloud Messaging', String(failure)),
    );
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      if (isOwnCopy(notification)) return;
      const { identifier, content } = notification.request;
      listener({
        id: identifier,
        ...(content.title ? { title: content.title } : {}),
        ...(content.body ? { body: content.body } : {}),
      });
    });
    return () => subscription.remove();
  };

function notificationSource(
  Notifications: NotificationsApi,
  { mode, relayUrl }: AndroidSourceSettings,
): NotificationSource {
  if (mode === 'firebase') return cloudSource(Notifications);
  return combineSources(relayUrl ? [relaySource(relayUrl)] : []);
}

/** The Android messaging client over expo-notifications. */
export function createAndroidMessaging(
  Notifications: NotificationsApi,
  sources: AndroidSourceSettings,
): MessagingClient {
  // In the foreground only the app's own copy reaches the tray; the cloud's original is held back.
  Notifications.setNotificationHandler({
    handleNotification: async (notification) => {
      const show = isOwnCopy(notification);
      return {
        shouldShowBanner: show,
        shouldShowList: show,
        shouldPlaySound: show,
        shouldSetBadge: false,
      };
    },
  });

  return {
    hasPermission: async () => (await Notifications.getPermissionsAsync()).granted,
    requestPermission: async () => {
      const answer = await Notifications.requestPermissionsAsync();
      if (!answer.granted) throw new Error('notifications refused');
    },
    canAskAgain: true,
    asksOnPress: false,
    // Android asks again whenever the app requests, so no refusal is for good.
    isRefused: () => Promise.resolve(false),
    subscribe: (listener) => notificationSource(Notifications, sources)(listener),
    createChannel: async ({ id, name, description }) => {
      await Notifications.setNotificationChannelAsync(id, {
        name,
        description,
        importance: Notifications.AndroidImportance.MAX,
      });
    },
    // The small icon is the app's default notification icon, "ic_push", set at build time
    // (app.json, plugins/withPushIconResource.js); the library shows no other per notification.
    displayNotification: async (notification: ReceivedNotification, { channelId }) => {
      await Notifications.scheduleNotificationAsync({
        content: {
          title: notification.title ?? null,
          body: notification.body ?? null,
          data: { [OWN_COPY]: true, id: notification.id },
        },
        trigger: { channelId },
      });
    },
  };
}
