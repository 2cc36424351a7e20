import { getTime } from '../../core/time';
import { conferenceDayName } from './conferenceDay';
import { sectionsOfSessions } from './getScheduleBySections';
import type { ScheduleData } from './scheduleData';
import type { ScheduleListItem } from './toScheduleListItem';

/** Sessions of any day that start in the same minute, under the day's name and the time. */
export type DatedSection = { key: string; title: string; data: ScheduleListItem[] };

/**
 * Sessions drawn from several days (what a search found, a speaker's sessions) in time order,
 * grouped by start minute; each title names the day as its tab does, "October 18 · 2:40 PM".
 */
export function datedSections(sessionIDs: readonly string[], data: ScheduleData): DatedSection[] {
  return sectionsOfSessions(sessionIDs, data).map((rows) => {
    const first = rows[0]!.scheduleItem;
    return {
      key: first.id,
      title: `${conferenceDayName(first.startTime)} · ${getTime(first.startTime)}`,
      data: rows,
    };
  });
}
