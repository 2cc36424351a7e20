/**
 * Wall-clock times at the venue as the app stores them: ISO 8601 with the offset the venue's zone
 * has on that date, so "09:30" on a summer day in New York is written 09:30:00-04:00 and on a winter
 * day 09:30:00-05:00. The zone's readings come from the app's own venue clock, so a written time and
 * the app's reading of it cannot disagree.
 */
import { getTime, toInstant, zoneOffsetMinutes } from '../../src/core/time';

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const CLOCK = /^([01]?\d|2[0-3]):([0-5]\d)$/;

const pad = (n: number) => String(n).padStart(2, '0');

export function isCalendarDate(text: string): boolean {
  const match = DATE.exec(text);
  if (!match) return false;
  const [year, month, day] = match.slice(1).map(Number) as [number, number, number];
  const date = new Date(Date.UTC(year, month - 1, day));
  return (
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
  );
}

export function isClockTime(text: string): boolean {
  return CLOCK.test(text);
}

function formatOffset(minutes: number): string {
  const sign = minutes < 0 ? '-' : '+';
  const abs = Math.abs(minutes);
  return `${sign}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`;
}

/**
 * "2027-10-18" + "9:30" in America/New_York -> "2027-10-18T09:30:00-04:00". On the night the
 * clocks jump forward a skipped reading is written as the clocks show that moment ("2:30" becomes
 * 03:30 daylight time); on the night they go back a reading that happens twice is the first.
 */
export function venueDateTime(date: string, clock: string, timeZone: string): string {
  const [hours, minutes] = clock.split(':').map(Number) as [number, number];
  const instant = toInstant(`${date}T${pad(hours)}:${pad(minutes)}:00`, timeZone);
  const offset = zoneOffsetMinutes(instant.getTime(), timeZone);
  return `${getTime(instant, 'YYYY-MM-DD[T]HH:mm:ss', timeZone)}${formatOffset(offset)}`;
}
