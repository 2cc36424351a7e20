import { debugLog } from '../../core/debugLog';
import { checkNotificationRecord, type NotificationRecord } from '../../state/notifications';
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

/**
 * The saved form: a notification without a title is kept without one. Null when what the platform
 * handed over is not a notification the list can draw (a title or body that is not text, no id):
 * the adapters pass the messaging service's payload on, and it is checked here, once, for all.
 */
export function toNotificationRecord(
  notification: ReceivedNotification,
  receivedAt: Date,
): NotificationRecord | null {
  return checkNotificationRecord(
    {
      id: notification.id,
      timestamp: receivedAt.toISOString(),
      ...(notification.title ? { title: notification.title } : {}),
      body: notification.body ?? '',
    },
    'receiveNotification',
  );
}

/**
 * One notification that reached the open app: shown in the system tray on the app's channel and
 * kept in the log. Without the permission, or malformed, it is dropped, neither shown nor kept.
 */
export async function receiveNotification(
  client: MessagingClient,
  notification: ReceivedNotification,
  keep: (record: NotificationRecord) => void,
  now: () => Date = () => new Date(),
): Promise<void> {
  if (!(await ensurePermission(client))) return;
  const record = toNotificationRecord(notification, now());
  if (!record) return;
  // Started, not awaited: a tray that fails must not cost the attendee the listed notification.
  client
    .displayNotification(notification, { channelId: NODARA_CHANNEL.id, smallIcon: PUSH_ICON })
    .catch((failure: unknown) => debugLog('Could not display notification', failure));
  keep(record);
}
