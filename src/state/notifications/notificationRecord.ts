import { check, getDotPath, minLength, object, optional, pipe, safeParse, string } from 'valibot';
import type { InferOutput } from 'valibot';

import { debugLog } from '../../core/debugLog';

/** As `Date.prototype.toISOString` writes it, in UTC; the fraction of a second may have any length. */
const UTC_TIMESTAMP = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d(?:\.\d+)?Z$/;

/**
 * Written as the app writes it, and a real moment: the engine reads "February 30" as March 2, so
 * only a text that the engine writes back alike (to the second) names the moment it says.
 */
const isUtcTimestamp = (text: string) => {
  const ms = UTC_TIMESTAMP.test(text) ? Date.parse(text) : NaN;
  return !Number.isNaN(ms) && new Date(ms).toISOString().slice(0, 19) === text.slice(0, 19);
};

/**
 * A push notification as the app keeps it. Every record is checked against this on its way into
 * the store, whether it just arrived or comes back from the saved log: a title that is not text
 * (an older build's log, a misbehaving sender) would otherwise crash the list that draws it.
 * Unknown fields are dropped, so nothing but these four reaches the log.
 */
export const notificationRecordSchema = object({
  /** The messaging service's id for the notification. */
  id: pipe(string(), minLength(1)),
  /** When the app received it: ISO 8601 in UTC with milliseconds, e.g. "2025-10-18T18:05:00.000Z". */
  timestamp: pipe(string(), check(isUtcTimestamp)),
  /** Absent when the notification came without one. */
  title: optional(string()),
  body: string(),
});

export type NotificationRecord = InferOutput<typeof notificationRecordSchema>;

/** The record when it is one, otherwise null with the reasons in the debug log under `tag`. */
export function checkNotificationRecord(value: unknown, tag: string): NotificationRecord | null {
  const checked = safeParse(notificationRecordSchema, value);
  if (checked.success) return checked.output;
  const fields = checked.issues.map((issue) => getDotPath(issue) ?? '(record)');
  debugLog(tag, 'left out a malformed notification', fields.join(', '));
  return null;
}
