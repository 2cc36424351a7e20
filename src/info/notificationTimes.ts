import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import { sortBy } from '../core/sortBy';

import type { NotificationRecord } from '../state/notifications';

dayjs.extend(relativeTime);

/** How long ago a notification arrived, in English: "a few seconds ago", "2 hours ago". */
export function timeAgo(timestamp: string, now: Date = new Date()): string {
  return dayjs(timestamp).from(now);
}

/**
 * Newest first. Sorted oldest first and then reversed, so of two that arrived at the same moment
 * the one saved later is on top.
 */
export function newestFirst(records: readonly NotificationRecord[]): NotificationRecord[] {
  return sortBy(records, (record) => Date.parse(record.timestamp)).reverse();
}
