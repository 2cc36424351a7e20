import type { NotificationRecord } from './notificationRecord';

/**
 * The saved log shares the phone's storage (the browser's, in the web build) with the embedded
 * database. Unbounded, a busy conference's notifications filled it until every star failed to
 * save; bounded, the log can never crowd the attendee's own data out.
 */
export const MAX_LOGGED_NOTIFICATIONS = 200;

/** Characters of the log's JSON text, about 500 KB: roomy for 200 long notices, far below quotas. */
export const MAX_LOG_CHARACTERS = 500_000;

/**
 * The newest records of a log (oldest first) that fit both limits, still oldest first. The oldest
 * are the ones dropped: the list shows the newest on top, and those are what an attendee reads.
 */
export function keepNewestNotifications(log: readonly NotificationRecord[]): NotificationRecord[] {
  let characters = '[]'.length;
  let first = log.length;
  while (first > 0 && log.length - first < MAX_LOGGED_NOTIFICATIONS) {
    const separator = first === log.length ? 0 : ','.length;
    const next = JSON.stringify(log[first - 1]).length + separator;
    if (characters + next > MAX_LOG_CHARACTERS) break;
    characters += next;
    first -= 1;
  }
  return first === 0 ? [...log] : log.slice(first);
}
