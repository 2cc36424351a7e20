import dayjs, { type Dayjs } from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(localizedFormat);

/** Every time the attendee reads is the venue's wall-clock time, whatever zone the phone is in. */
export const CONFERENCE_TIME_ZONE = 'America/New_York';

export type Instant = string | number | Date | Dayjs;

// A trailing "Z" or "+hh:mm" / "-hhmm" / "+hh" after a time of day.
const ZONE_SUFFIX = /T\d{2}(:\d{2}){0,2}(\.\d+)?(Z|[+-]\d{2}(:?\d{2})?)$/i;

/**
 * Session times carry a fixed offset; a text without one was written by someone looking at the
 * venue's clock, so it is read as New York time rather than as the phone's own zone.
 */
export function toInstant(value: Instant): Dayjs {
  if (typeof value === 'string' && !ZONE_SUFFIX.test(value.trim())) {
    return dayjs.tz(value, CONFERENCE_TIME_ZONE);
  }
  return dayjs(value);
}

const HOUR_MS = 3_600_000;

/** Midnight UTC of the n-th Sunday of a month (months from 0). */
function nthSundayUtc(year: number, month: number, n: number): number {
  const firstWeekday = new Date(Date.UTC(year, month, 1)).getUTCDay();
  return Date.UTC(year, month, 1 + ((7 - firstWeekday) % 7) + 7 * (n - 1));
}

/** The year from which New York keeps today's daylight-saving rule. */
const RULE_SINCE_YEAR = 2007;

/**
 * New York's offset from UTC in hours by the rule in force since 2007: daylight time (-4) from the
 * second Sunday of March at 2:00 standard time (7:00 UTC) to the first Sunday of November at 2:00
 * daylight time (6:00 UTC), standard time (-5) otherwise. Worked out by hand because the first use
 * of the platform's date formatting in a browser loads its locale data, about 30 ms before the
 * first schedule rows can be drawn; a test holds the rule to the platform's zone data hour by hour,
 * so a change of the law shows up there. Null before the rule.
 */
function newYorkOffsetHours(ms: number): -4 | -5 | null {
  const year = new Date(ms).getUTCFullYear();
  if (year < RULE_SINCE_YEAR) return null;
  const daylightFrom = nthSundayUtc(year, 2, 2) + 7 * HOUR_MS;
  const daylightUntil = nthSundayUtc(year, 10, 1) + 6 * HOUR_MS;
  return ms >= daylightFrom && ms < daylightUntil ? -4 : -5;
}

/**
 * The instant's wall-clock reading in New York, as a date in UTC mode whose fields are that
 * reading: formatting it renders the venue's time. (Offset tokens would read +00:00; the app's
 * patterns show no offset.)
 */
function venueWallClock(instant: Dayjs): Dayjs {
  const offset = newYorkOffsetHours(instant.valueOf());
  if (offset === null) return instant.tz(CONFERENCE_TIME_ZONE);
  return dayjs.utc(instant.valueOf() + offset * HOUR_MS);
}

export function getTime(value: Instant, pattern = 'h:mm A'): string {
  return venueWallClock(toInstant(value)).format(pattern);
}

/** A length of time, read in the unit the caller needs. */
export type Duration = {
  asMilliseconds(): number;
  /** May have a fraction: 90 seconds are 1.5 minutes. */
  asMinutes(): number;
};

/**
 * Kept to the millisecond and signed (negative when the end lies before the start). A plain record
 * rather than the date library's duration plugin, which the first screen would load for this alone.
 */
export function getTimeDiff(start: Instant, end: Instant): Duration {
  const ms = toInstant(end).diff(toInstant(start));
  return { asMilliseconds: () => ms, asMinutes: () => ms / 60_000 };
}

// An ISO date-time ending in "Z" or "±hh:mm", which every engine's Date.parse reads alike.
const WITH_OFFSET = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})$/i;

/**
 * Milliseconds since the epoch, as `toInstant` reads the value (NaN where it reads no date).
 * Stored session times carry their offset and take the engine's own parser, many times faster
 * than the date library's: the records are checked and a long day is drawn two times per session.
 */
export function instantMs(value: Instant): number {
  if (typeof value === 'string' && WITH_OFFSET.test(value)) return Date.parse(value);
  return toInstant(value).valueOf();
}

/**
 * Whether a stored date-time names a real instant. Never throws: records are checked with it as
 * they arrive, and a text the date library cannot read must leave out one record, not stop the load.
 */
export function isValidInstant(value: Instant): boolean {
  try {
    return !Number.isNaN(instantMs(value));
  } catch {
    return false;
  }
}
