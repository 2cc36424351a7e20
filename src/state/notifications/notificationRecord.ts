/** A push notification as the app received it, in its saved form. */
export type NotificationRecord = {
  /** The messaging service's id for the notification. */
  id: string;
  /** When the app received it: ISO 8601 in UTC with milliseconds, e.g. "2025-10-18T18:05:00.000Z". */
  timestamp: string;
  /** Absent when the notification came without one. */
  title?: string;
  body: string;
};
