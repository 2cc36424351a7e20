import { debugLog } from '../../core/debugLog';
import type { NotificationRecord } from '../../state/notifications';
import {
  NODARA_CHANNEL,
  PUSH_ICON,
  type MessagingClient,
  type ReceivedNotification,
} from './messagingClient';

/** Asks for the permission only when it is missing; true once it is held. */
export async function ensurePermission(client: MessagingClient): Promise<boolean> {
  if (await client.hasPermission()) return true;
  try {
    await client.requestPermission();
    return true;
  } catch {
    return false;
  }
}

/** The saved form: a notification without a title is kept without one. */
export function toNotificationRecord(
  notification: ReceivedNotification,
  receivedAt: Date,
): NotificationRecord {
  return {
    id: notification.id,
    timestamp: receivedAt.toISOString(),
    ...(notification.title ? { title: notification.title } : {}),
    body: notification.body ?? '',
  };
}

/**
 * One notification that reached the open app: shown in the system tray on the app's channel and
 * kept in the log. Without the permission it is dropped, neither shown nor kept.
 */
export async function receiveNotification(
  client: MessagingClient,
  notification: ReceivedNotification,
  keep: (record: NotificationRecord) => void,
  now: () => Date = () => new Date(),
): Promise<void> {
  if (!(await ensurePermission(client))) return;
  // Started, not awaited: a tray that fails must not cost the attendee the listed notification.
  client
    .displayNotification(notification, { channelId: NODARA_CHANNEL.id, smallIcon: PUSH_ICON })
    .catch((failure: unknown) => debugLog('Could not display notification', failure));
  keep(toNotificationRecord(notification, now()));
}
