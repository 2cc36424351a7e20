import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import utc from 'dayjs/plugin/utc';

import { Config } from './config';

dayjs.extend(utc);
dayjs.extend(localizedFormat);

/**
 * Every time the attendee reads is the venue's wall-clock time, whatever zone the phone is in. An
 * IANA zone name from the build's settings; a venue elsewhere changes only that setting.
 */
export const CONFERENCE_TIME_ZONE = Config.getString('venueTimeZone');

export type Instant = string | number | Date;

const MINUTE_MS = 60_000;
const DAY_MS = 86_400_000;

// A trailing "Z" or "+hh:mm" / "-hhmm" / "+hh" after a time of day.
const ZONE_SUFFIX = /T\d{2}(:\d{2}){0,2}(\.\d+)?(Z|[+-]\d{2}(:?\d{2})?)$/i;

/**
 * One formatter per zone, made on first use and kept: making one is the costly part (the first
 * loads the engine's locale data, about 10 ms in Chromium), reading a time with it is not. Nothing
 * is made when the module loads, so a screen that shows no time never pays for it.
 */
const zoneClocks = new Map<string, Intl.DateTimeFormat>();

function zoneClock(timeZone: string): Intl.DateTimeFormat {
  let clock = zoneClocks.get(timeZone);
  if (!clock) {
    try {
      clock = new Intl.DateTimeFormat('en-US', {
        timeZone,
        hourCycle: 'h23',
        year: 'numeric',
        month: 'numeric',
        day: 'numeric',
        hour: 'numeric',
        minute: 'numeric',
        second: 'numeric',
      });
    } catch (error) {
      throw new RangeError(
        `"${timeZone}" is not a time zone this platform knows: set EXPO_PUBLIC_VENUE_TIME_ZONE ` +
          `to an IANA zone name such as "America/New_York" (${String(error)})`,
      );
    }
    zoneClocks.set(timeZone, clock);
  }
  return clock;
}

/**
 * Minutes east of UTC that the zone's clocks are at an instant, from the platform's zone data:
 * the difference between their reading and the instant, both taken as UTC fields.
 */
export function zoneOffsetMinutes(ms: number, timeZone: string = CONFERENCE_TIME_ZONE): number {
  const field: Record<string, number> = {};
  for (const part of zoneClock(timeZone).formatToParts(ms)) field[part.type] = Number(part.value);
  const reading = new Date(0);
  // setUTCFullYear, not Date.UTC, which would take the years 0 to 99 for 1900 to 1999.
  reading.setUTCFullYear(field.year!, field.month! - 1, field.day!);
  // Some engines write midnight as 24 even in a 23-hour cycle.
  reading.setUTCHours(field.hour! % 24, field.minute!, field.second!);
  return Math.round((reading.getTime() - ms) / MINUTE_MS);
}

/**
 * The instant at which the zone's clocks read a wall-clock time (given as UTC fields). Where the
 * clocks jump forward, the skipped reading counts in the offset before the jump (2:30 on the
 * spring night reads as 3:30); where they go back, a reading that happens twice is the first.
 */
function wallClockInstant(wallMs: number, timeZone: string): number {
  if (Number.isNaN(wallMs)) return NaN;
  // Any change of the clocks near this reading lies between these two offsets.
  const before = zoneOffsetMinutes(wallMs - DAY_MS, timeZone);
  const after = zoneOffsetMinutes(wallMs + DAY_MS, timeZone);
  const inBefore = wallMs - before * MINUTE_MS;
  if (before === after) return inBefore;
  const inAfter = wallMs - after * MINUTE_MS;
  const beforeHolds = zoneOffsetMinutes(inBefore, timeZone) === before;
  const afterHolds = zoneOffsetMinutes(inAfter, timeZone) === after;
  if (beforeHolds && afterHolds) return Math.min(inBefore, inAfter);
  return afterHolds ? inAfter : inBefore;
}

/**
 * Session times carry a fixed offset; a text without one was written by someone looking at the
 * venue's clock, so it is read in the venue's zone rather than in the phone's own.
 */
export function toInstant(value: Instant, timeZone: string = CONFERENCE_TIME_ZONE): Date {
  if (typeof value === 'string' && !ZONE_SUFFIX.test(value.trim())) {
    // The date library in UTC mode reads the text's fields as they are, whatever the phone's zone.
    return new Date(wallClockInstant(dayjs.utc(value).valueOf(), timeZone));
  }
  return new Date(typeof value === 'string' ? Date.parse(value) : value.valueOf());
}

/**
 * The instant's reading on the venue's clock, in the date library's pattern tokens (`h:mm A`,
 * `MMMM D`, `YYYY-MM-DD`, `LT`, text in brackets kept as it is). The reading is formatted as a
 * UTC date whose fields are the venue's clock, so offset tokens (`Z`) would say +00:00: use
 * `zoneOffsetMinutes` for the offset. Not the library's `utcOffset`, whose fields go wrong by an
 * hour near the phone's own change of clocks, nor its zone plugin's `tz()`, which reads the
 * engine's date text back through `new Date` and gets an invalid date on Hermes.
 */
export function getTime(
  value: Instant,
  pattern = 'h:mm A',
  timeZone: string = CONFERENCE_TIME_ZONE,
): string {
  const ms = toInstant(value, timeZone).getTime();
  const reading = Number.isNaN(ms) ? NaN : ms + zoneOffsetMinutes(ms, timeZone) * MINUTE_MS;
  return dayjs.utc(reading).format(pattern);
}

/** A length of time, read in the unit the caller needs. */
export type Duration = {
  asMilliseconds(): number;
  /** May have a fraction: 90 seconds are 1.5 minutes. */
  asMinutes(): number;
};

/** Kept to the millisecond and signed (negative when the end lies before the start). */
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
