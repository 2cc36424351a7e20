import { checkNotificationText } from '../../core/notificationText';
import type { ReceivedNotification } from './messagingClient';

const MAX_ID = 128;

/**
 * Reads a notification handed in by a local sender (the sender page, the relay). Anything that is
 * not one, or carries neither title nor body, is refused rather than listed half-formed; the relay
 * checks the same texts, so it never accepts what is dropped here.
 */
export function parseSentNotification(value: unknown): ReceivedNotification | null {
  if (typeof value !== 'object' || value === null) return null;
  const { id } = value as Record<string, unknown>;
  if (typeof id !== 'string' || id.trim() === '' || id.length > MAX_ID) return null;
  const checked = checkNotificationText(value);
  return checked.ok ? { id, ...checked.text } : null;
}
