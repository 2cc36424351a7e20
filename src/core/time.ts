import dayjs, { type Dayjs } from 'dayjs';
import duration, { type Duration } from 'dayjs/plugin/duration';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(localizedFormat);
dayjs.extend(duration);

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

export function getTime(value: Instant, pattern = 'h:mm A'): string {
  return toInstant(value).tz(CONFERENCE_TIME_ZONE).format(pattern);
}

/** Kept to the millisecond and signed; callers read `.asMinutes()`, which may have a fraction. */
export function getTimeDiff(start: Instant, end: Instant): Duration {
  return dayjs.duration(toInstant(end).diff(toInstant(start)));
}
