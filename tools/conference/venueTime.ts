/**
 * Wall-clock times at the venue as the app stores them: ISO 8601 with the offset the venue's zone
 * has on that date, so "09:30" on a summer day in New York is written 09:30:00-04:00 and on a winter
 * day 09:30:00-05:00.
 */

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const CLOCK = /^([01]?\d|2[0-3]):([0-5]\d)$/;

/** Minutes east of UTC that `timeZone` is at the moment `utcMs`. */
function offsetMinutes(utcMs: number, timeZone: string): number {
  const name = new Intl.DateTimeFormat('en-US', { timeZone, timeZoneName: 'longOffset' })
    .formatToParts(new Date(utcMs))
    .find((part) => part.type === 'timeZoneName')!.value;
  const match = /GMT([+-])(\d{2}):?(\d{2})?/.exec(name);
  if (!match) return 0; // "GMT" alone
  const minutes = Number(match[2]) * 60 + Number(match[3] ?? 0);
  return match[1] === '-' ? -minutes : minutes;
}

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
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${sign}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`;
}

/** "2027-10-18" + "9:30" in America/New_York -> "2027-10-18T09:30:00-04:00". */
export function venueDateTime(date: string, clock: string, timeZone: string): string {
  const [hours, minutes] = clock.split(':').map(Number) as [number, number];
  const [year, month, day] = date.split('-').map(Number) as [number, number, number];
  const asUtc = Date.UTC(year, month - 1, day, hours, minutes);
  // The offset at the guessed moment, then again at the corrected one: the two differ only within
  // hours of a change of clocks, where the second is the one in force.
  const first = offsetMinutes(asUtc, timeZone);
  const offset = offsetMinutes(asUtc - first * 60_000, timeZone);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date}T${pad(hours)}:${pad(minutes)}:00${formatOffset(offset)}`;
}
