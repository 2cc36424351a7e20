const MINUTE_MS = 60_000;

/**
 * The minute an instant falls in, counted from the epoch. The venue's offset from UTC is a whole
 * number of hours, so this is the same minute as on its clock, and two sessions on different days
 * never share one, whatever the phone's zone.
 */
export function startMinute(epochMs: number): number {
  return Math.floor(epochMs / MINUTE_MS);
}
