import { ACCESS_TOKEN_STORE_KEY } from '../AuthService';
import type { BackendDatabase, DatabaseData } from '../backend';
import type { KeyValueStorage } from '../deviceStorage';

function recordsOf(value: DatabaseData): Record<string, DatabaseData> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? value : {};
}

function countOf(value: DatabaseData | undefined): number {
  return typeof value === 'object' && value !== null ? Object.keys(value).length : 0;
}

/**
 * The attendee this phone already has, for when the kept uid itself is gone (cleared by hand, or by
 * a storage cleaner) but their records are not: the first-run marker holds the same uid, and the
 * records are stored under it. Among several attendees the one with the most stars and answers
 * wins, since that is the one whose loss would be felt. Null when the phone has no attendee yet.
 */
export async function findKeptUid(
  storage: KeyValueStorage,
  database: BackendDatabase,
): Promise<string | null> {
  const calendars = recordsOf(await database.readOnce('userCalendar'));
  const users = recordsOf(await database.readOnce('nodarauser'));
  const known = [...new Set([...Object.keys(calendars), ...Object.keys(users)])];
  const marker = await storage.getItem(ACCESS_TOKEN_STORE_KEY).catch(() => null);
  if (marker !== null && known.includes(marker)) return marker;
  const weight = (uid: string) =>
    countOf(recordsOf(calendars[uid] ?? null).scheduleItems) +
    countOf(recordsOf(users[uid] ?? null).completedSurveys);
  let best: string | null = null;
  for (const uid of known) if (best === null || weight(uid) > weight(best)) best = uid;
  return best;
}
