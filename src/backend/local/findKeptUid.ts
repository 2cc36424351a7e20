import type { DatabaseData } from '../backend';
import { isValidKey } from '../databaseKeys';

/** Longer than any uid this app or the cloud sign-in makes (36 and 28 characters). */
const MAX_UID_LENGTH = 128;

/**
 * Whether a kept uid can name the attendee's records: it becomes a key of the database, so a
 * damaged one (`[1,2,3]`, `a.b`, `u/v`, or a text hundreds of characters long) would make every
 * read of those records fail, at every start.
 */
export function isUsableUid(uid: string | null): uid is string {
  return uid !== null && uid.length <= MAX_UID_LENGTH && isValidKey(uid);
}

function recordsOf(value: DatabaseData | undefined): Record<string, DatabaseData> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? value : {};
}

function countOf(value: DatabaseData | undefined): number {
  return typeof value === 'object' && value !== null ? Object.keys(value).length : 0;
}

/**
 * The attendee this phone already has, for when the kept uid itself is gone or damaged (cleared
 * by hand, or by a storage cleaner) but their records are not: the first-run marker holds the same
 * uid, and the records are stored under it. Among several attendees the one with the most stars
 * and answers wins, since that is the one whose loss would be felt. Null when the phone has no
 * attendee yet.
 */
export function findKeptUid(
  calendarCollection: DatabaseData | undefined,
  userCollection: DatabaseData | undefined,
  marker: string | null,
): string | null {
  const calendars = recordsOf(calendarCollection);
  const users = recordsOf(userCollection);
  const known = [...new Set([...Object.keys(calendars), ...Object.keys(users)])].filter(
    isUsableUid,
  );
  if (marker !== null && known.includes(marker)) return marker;
  const weight = (uid: string) =>
    countOf(recordsOf(calendars[uid]).scheduleItems) +
    countOf(recordsOf(users[uid]).completedSurveys);
  let best: string | null = null;
  for (const uid of known) if (best === null || weight(uid) > weight(best)) best = uid;
  return best;
}
