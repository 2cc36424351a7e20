import * as z from 'zod/mini';

import { debugLog } from '../../core/debugLog';

/**
 * A push notification as the app keeps it. Every record is checked against this on its way into
 * the store, whether it just arrived or comes back from the saved log: a title that is not text
 * (an older build's log, a misbehaving sender) would otherwise crash the list that draws it.
 * Unknown fields are dropped, so nothing but these four reaches the log.
 */
export const notificationRecordSchema = z.object({
  /** The messaging service's id for the notification. */
  id: z.string().check(z.minLength(1)),
  /** When the app received it: ISO 8601 in UTC with milliseconds, e.g. "2025-10-18T18:05:00.000Z". */
  timestamp: z.iso.datetime(),
  /** Absent when the notification came without one. */
  title: z.optional(z.string()),
  body: z.string(),
});

export type NotificationRecord = z.infer<typeof notificationRecordSchema>;

/** The record when it is one, otherwise null with the reasons in the debug log under `tag`. */
export function checkNotificationRecord(value: unknown, tag: string): NotificationRecord | null {
  const checked = notificationRecordSchema.safeParse(value);
  if (checked.success) return checked.data;
  const fields = checked.error.issues.map((issue) => issue.path.join('.') || '(record)');
  debugLog(tag, 'left out a malformed notification', fields.join(', '));
  return null;
}
