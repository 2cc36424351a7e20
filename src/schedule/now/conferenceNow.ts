import type { Instant } from '../../core/time';
import { conferenceDate } from '../derivations/conferenceDay';

/**
 * The page of the conference day that the venue's calendar shows at `nowMs`, or -1 outside the
 * conference's dates. Read on the venue's clock: an attendee who flew in from another zone still
 * opens on the day the hall is in.
 */
export function conferenceDayIndex(days: readonly { timestamp: Instant }[], nowMs: number): number {
  const today = conferenceDate(nowMs);
  return days.findIndex((day) => conferenceDate(day.timestamp) === today);
}

/**
 * The section under way: the latest one whose sessions have started, -1 before the first. Starts
 * are in list order, which is time order.
 */
export function sectionUnderWay(sectionStartsMs: readonly number[], nowMs: number): number {
  let underWay = -1;
  sectionStartsMs.forEach((startMs, index) => {
    if (startMs <= nowMs) underWay = index;
  });
  return underWay;
}
