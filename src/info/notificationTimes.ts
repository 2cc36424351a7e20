import { sortBy } from '../core/sortBy';
import type { NotificationRecord } from '../state/notifications';

/**
 * Newest first. Sorted oldest first and then reversed, so of two that arrived at the same moment
 * the one saved later is on top.
 */
export function newestFirst(records: readonly NotificationRecord[]): NotificationRecord[] {
  return sortBy(records, (record) => Date.parse(record.timestamp)).reverse();
}
