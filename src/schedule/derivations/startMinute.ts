import { toInstant, type Instant } from '../../core/time';

const MINUTE_MS = 60_000;

/**
 * The minute a session starts in, counted from the epoch. The venue's offset from UTC is a whole
 * number of hours, so this is the same minute as on its clock, and two sessions on different days
 * never share one, whatever the phone's zone.
 */
export function startMinute(startTime: Instant): number {
  return Math.floor(toInstant(startTime).valueOf() / MINUTE_MS);
}
