import { SimpleStore } from '../../backend/SimpleStore';
import { showNotice } from '../../core/notice';
import { createSerialQueue } from '../../core/serialQueue';
import { keepNewestNotifications } from './notificationLogLimits';
import { checkNotificationRecord, type NotificationRecord } from './notificationRecord';

export const NOTIFICATION_LOG_KEY = 'notifications';

export const NOTIFICATION_NOT_SAVED_NOTICE = 'This notification could not be saved on this device.';

const LOG_TAG = 'notificationLog';

// Appends read the whole log and write it back; two notifications arriving together would both
// start from the same log and one would be lost. Reads queue too, so they never see half a change.
const logQueue = createSerialQueue();

type SavedLog = {
  records: NotificationRecord[];
  /** Whether records were left out (malformed, or beyond the log's limits). */
  shrunk: boolean;
};

async function readLog(): Promise<SavedLog> {
  const saved = await SimpleStore.getItem(NOTIFICATION_LOG_KEY, true);
  // Nothing saved, damaged text (already logged by SimpleStore) or JSON that is not a list: all
  // read as an empty log, and the next append starts a fresh one in its place.
  if (!Array.isArray(saved)) return { records: [], shrunk: false };
  const wellFormed = saved.flatMap((entry: unknown) => {
    const record = checkNotificationRecord(entry, LOG_TAG);
    return record ? [record] : [];
  });
  // A log saved before it had limits can be far over them; only its newest records are kept.
  const records = keepNewestNotifications(wellFormed);
  return { records, shrunk: records.length < saved.length };
}

/**
 * Writes the log whole; false when it could not. SimpleStore catches and logs a failed write
 * (storage full, most likely): the records stay listed for this run, and nothing else that writes
 * to the storage is affected.
 */
function writeLog(records: readonly NotificationRecord[]): Promise<boolean> {
  return SimpleStore.setItem(NOTIFICATION_LOG_KEY, records, true);
}

// Whether the attendee has been told that the log cannot be saved, since it last could be.
let toldNotSaved = false;

/**
 * A notification that is listed but not saved is gone after a restart: the attendee is told so,
 * once while saving keeps failing (a full storage fails every notification of a busy hour), and
 * again should it fail after saving has worked.
 */
async function writeArrivals(records: readonly NotificationRecord[]): Promise<void> {
  const saved = await writeLog(records);
  if (saved) toldNotSaved = false;
  else if (!toldNotSaved) {
    toldNotSaved = true;
    showNotice(NOTIFICATION_NOT_SAVED_NOTICE, { tone: 'failure', duration: 'long' });
  }
}

/** The saved notifications that are well formed and within the limits, oldest first. */
export function readNotificationLog(): Promise<NotificationRecord[]> {
  return logQueue(async () => (await readLog()).records);
}

/**
 * Reads the log at start-up and, when records had to be left out, puts the smaller log back at
 * once: an oversized log from an earlier run must not keep the storage full until the next
 * notification arrives.
 */
export function restoreNotificationLog(): Promise<NotificationRecord[]> {
  return logQueue(async () => {
    const { records, shrunk } = await readLog();
    if (shrunk) await writeLog(records);
    return records;
  });
}

// Records waiting for the append that is queued but not yet started. A burst of notifications
// joins one append, so it costs one read and one write of the log instead of one each.
let waiting: NotificationRecord[] | null = null;
let waitingWritten: Promise<void> = Promise.resolve();

async function appendAll(added: readonly NotificationRecord[]): Promise<void> {
  const { records } = await readLog();
  // A notification the log already holds (another browser tab of the app saved it) is not added
  // again, and neither is one a burst carried twice.
  const known = new Set(records.map((saved) => saved.id));
  const fresh: NotificationRecord[] = [];
  for (const record of added) {
    if (known.has(record.id)) continue;
    known.add(record.id);
    fresh.push(record);
  }
  if (fresh.length === 0) return;
  await writeArrivals(keepNewestNotifications([...records, ...fresh]));
}

/**
 * Resolves once written or given up on; a failed write is logged by SimpleStore, told through
 * the notice bar and not retried. The oldest records give way once the log is full.
 */
export function appendToNotificationLog(record: NotificationRecord): Promise<void> {
  if (waiting) {
    waiting.push(record);
    return waitingWritten;
  }
  const batch = [record];
  waiting = batch;
  waitingWritten = logQueue(() => {
    // From here on the log is being read: a later notification needs an append of its own.
    waiting = null;
    return appendAll(batch);
  });
  return waitingWritten;
}
