import { SimpleStore } from '../../backend/SimpleStore';
import { createSerialQueue } from '../../core/serialQueue';
import type { NotificationRecord } from './notificationRecord';

export const NOTIFICATION_LOG_KEY = 'notifications';

// Appends read the whole log and write it back; two notifications arriving together would both
// start from the same log and one would be lost. Reads queue too, so they never see half a change.
const logQueue = createSerialQueue();

async function readLog(): Promise<NotificationRecord[]> {
  const saved = await SimpleStore.getItem(NOTIFICATION_LOG_KEY, true);
  // Nothing saved, damaged text (already logged by SimpleStore) or JSON that is not a list: all
  // read as an empty log, and the next append starts a fresh one in its place.
  if (!Array.isArray(saved)) return [];
  return saved.filter(
    (entry: unknown): entry is NotificationRecord => typeof entry === 'object' && entry !== null,
  );
}

export function readNotificationLog(): Promise<NotificationRecord[]> {
  return logQueue(readLog);
}

/**
 * Resolves once written or given up on; a failed write is logged by SimpleStore and not retried.
 * A notification the log already holds (another browser tab of the app saved it) is not added again.
 */
export function appendToNotificationLog(record: NotificationRecord): Promise<void> {
  return logQueue(async () => {
    const log = await readLog();
    if (log.some((saved) => saved.id === record.id)) return;
    await SimpleStore.setItem(NOTIFICATION_LOG_KEY, [...log, record], true);
  });
}
