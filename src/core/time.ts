/** Every time the attendee reads is the venue's wall-clock time, whatever zone the phone is in. */
export const CONFERENCE_TIME_ZONE = 'America/New_York';

export type Instant = string | number | Date;

// A trailing "Z" or "+hh:mm" / "-hhmm" / "+hh" after a time of day.
const ZONE_SUFFIX = /T\d{2}(:\d{2}){0,2}(\.\d+)?(Z|[+-]\d{2}(:?\d{2})?)$/i;

// A date and time of day without a zone, as the date library read them: "2025-10-18T14:05:00",
// "2025-10-18 14:05", "2025-10-18", "2025/10/18".
const WALL_CLOCK_TEXT =
  /^(\d{4})[-/]?(\d{1,2})?[-/]?(\d{0,2})[Tt\s]*(\d{1,2})?:?(\d{1,2})?:?(\d{1,2})?[.:]?(\d+)?$/;

const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

/**
 * A wall-clock reading written as if it were UTC: the milliseconds of its fields, without any
 * zone. NaN where the text names no date.
 */
function wallClockMs(text: string): number {
  const fields = WALL_CLOCK_TEXT.exec(text);
  if (!fields) {
    // Other forms go to the engine's parser, whose reading is then taken as the wall clock.
    const parsed = new Date(text);
    return parsed.getTime() - parsed.getTimezoneOffset() * MINUTE_MS;
  }
  const [, year, month, day, hour, minute, second, fraction] = fields;
  return Date.UTC(
    Number(year),
    Number(month ?? 1) - 1,
    Number(day || 1),
    Number(hour ?? 0),
    Number(minute ?? 0),
    Number(second ?? 0),
    Number((fraction ?? '0').slice(0, 3)),
  );
}

/** Midnight UTC of the n-th Sunday of a month (months from 0). */
function nthSundayUtc(year: number, month: number, n: number): number {
  const firstWeekday = new Date(Date.UTC(year, month, 1)).getUTCDay();
  return Date.UTC(year, month, 1 + ((7 - firstWeekday) % 7) + 7 * (n - 1));
}

/** The year from which New York keeps today's daylight-saving rule. */
const RULE_SINCE_YEAR = 2007;

let zoneData: Intl.DateTimeFormat | undefined;

/**
 * New York's offset from UTC in minutes from the platform's zone data, for the instants before
 * the current rule; made on first use, since the first formatter costs the browser its locale data.
 */
function zoneDataOffsetMinutes(ms: number): number {
  zoneData ??= new Intl.DateTimeFormat('en-US', {
    timeZone: CONFERENCE_TIME_ZONE,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  });
  const field = Object.fromEntries(
    zoneData.formatToParts(ms).map((part) => [part.type, Number(part.value)]),
  ) as Record<string, number>;
  const wall = Date.UTC(
    field.year!,
    field.month! - 1,
    field.day!,
    field.hour!,
    field.minute!,
    field.second!,
  );
  return Math.round((wall - (ms - (ms % 1000))) / MINUTE_MS);
}

/**
 * New York's offset from UTC in minutes. Since 2007: daylight time (-4 h) from the second Sunday
 * of March at 2:00 standard time (7:00 UTC) to the first Sunday of November at 2:00 daylight time
 * (6:00 UTC), standard time (-5 h) otherwise. Worked out by hand because the first use of the
 * platform's date formatting in a browser loads its locale data, about 30 ms before the first
 * schedule rows can be drawn; a test holds the rule to the platform's zone data hour by hour, so a
 * change of the law shows up there. Earlier instants take the zone data.
 */
function newYorkOffsetMinutes(ms: number): number {
  const year = new Date(ms).getUTCFullYear();
  if (year < RULE_SINCE_YEAR) return zoneDataOffsetMinutes(ms);
  const daylightFrom = nthSundayUtc(year, 2, 2) + 7 * HOUR_MS;
  const daylightUntil = nthSundayUtc(year, 10, 1) + 6 * HOUR_MS;
  return ms >= daylightFrom && ms < daylightUntil ? -240 : -300;
}

/**
 * The instant at which New York's clocks read the given wall-clock time. In the hour skipped in
 * spring the reading counts as standard time, as the date library had it; in the hour repeated in
 * autumn it is the first of the two.
 */
function newYorkInstant(wallMs: number): number {
  if (Number.isNaN(wallMs)) return NaN;
  const early = wallMs - newYorkOffsetMinutes(wallMs) * MINUTE_MS;
  const offset = newYorkOffsetMinutes(early);
  return wallMs - offset * MINUTE_MS;
}

/**
 * Session times carry a fixed offset; a text without one was written by someone looking at the
 * venue's clock, so it is read as New York time rather than as the phone's own zone.
 */
export function toInstant(value: Instant): Date {
  if (typeof value === 'string' && !ZONE_SUFFIX.test(value.trim())) {
    return new Date(newYorkInstant(wallClockMs(value)));
  }
  return new Date(typeof value === 'string' ? Date.parse(value) : value.valueOf());
}

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

// The English forms of the localized patterns.
const LOCALIZED: Readonly<Record<string, string>> = {
  LTS: 'h:mm:ss A',
  LT: 'h:mm A',
  LLLL: 'dddd, MMMM D, YYYY h:mm A',
  LLL: 'MMMM D, YYYY h:mm A',
  LL: 'MMMM D, YYYY',
  L: 'MM/DD/YYYY',
};

const TOKENS = /\[([^\]]*)]|YYYY|YY|M{1,4}|D{1,2}|d{3,4}|H{1,2}|h{1,2}|m{1,2}|s{1,2}|SSS|A|a/g;

const pad = (value: number, length = 2) => String(value).padStart(length, '0');

/** Renders a pattern of the date library's tokens for a wall-clock reading held as UTC fields. */
function formatWallClock(wall: Date, pattern: string): string {
  if (Number.isNaN(wall.getTime())) return 'Invalid Date';
  const expanded = pattern.replace(
    /\[[^\]]*]|LTS|LT|L{1,4}/g,
    (token) => LOCALIZED[token] ?? token,
  );
  const hour = wall.getUTCHours();
  const hour12 = hour % 12 || 12;
  return expanded.replace(TOKENS, (token, escaped: string | undefined) => {
    if (escaped !== undefined) return escaped;
    switch (token) {
      case 'YYYY':
        return pad(wall.getUTCFullYear(), 4);
      case 'YY':
        return pad(wall.getUTCFullYear() % 100);
      case 'MMMM':
        return MONTHS[wall.getUTCMonth()]!;
      case 'MMM':
        return MONTHS[wall.getUTCMonth()]!.slice(0, 3);
      case 'MM':
        return pad(wall.getUTCMonth() + 1);
      case 'M':
        return String(wall.getUTCMonth() + 1);
      case 'DD':
        return pad(wall.getUTCDate());
      case 'D':
        return String(wall.getUTCDate());
      case 'dddd':
        return WEEKDAYS[wall.getUTCDay()]!;
      case 'ddd':
        return WEEKDAYS[wall.getUTCDay()]!.slice(0, 3);
      case 'HH':
        return pad(hour);
      case 'H':
        return String(hour);
      case 'hh':
        return pad(hour12);
      case 'h':
        return String(hour12);
      case 'mm':
        return pad(wall.getUTCMinutes());
      case 'm':
        return String(wall.getUTCMinutes());
      case 'ss':
        return pad(wall.getUTCSeconds());
      case 's':
        return String(wall.getUTCSeconds());
      case 'SSS':
        return pad(wall.getUTCMilliseconds(), 3);
      case 'A':
        return hour < 12 ? 'AM' : 'PM';
      default:
        return hour < 12 ? 'am' : 'pm';
    }
  });
}

/**
 * The instant's reading on the venue's clock, in the date library's pattern tokens (`h:mm A`,
 * `MMMM D`, `YYYY-MM-DD`, `LT`, text in brackets kept as it is). Formatted here rather than with
 * the date library and its zone plugins, which the first screen would load for these alone.
 */
export function getTime(value: Instant, pattern = 'h:mm A'): string {
  const ms = toInstant(value).getTime();
  return formatWallClock(new Date(ms + newYorkOffsetMinutes(ms) * MINUTE_MS), pattern);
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
  const ms = toInstant(end).getTime() - toInstant(start).getTime();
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
