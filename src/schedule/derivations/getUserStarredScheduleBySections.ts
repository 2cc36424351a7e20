import type { IdSet, Schedule } from '../../backend/records';
import type { RootState } from '../../state/types';
import { conferenceDate } from './conferenceDay';
import { sectionsOfSessions, type ScheduleSection } from './getScheduleBySections';
import { scheduleDataOf, type ScheduleData } from './scheduleData';

/**
 * The starred sessions that take place on a day, by the venue's calendar date, in sections. A
 * starred id no longer in the programme is passed over.
 */
export function starredSessionsOfDay(
  day: Pick<Schedule, 'timestamp'> | undefined,
  starred: IdSet | undefined,
  data: ScheduleData,
): ScheduleSection[] {
  if (!day) return [];
  const date = conferenceDate(day.timestamp);
  const kept = Object.keys(starred ?? {}).filter((id) => {
    const session = data.scheduleItems.byID[id];
    return session !== undefined && conferenceDate(session.startTime) === date;
  });
  return sectionsOfSessions(kept, data);
}

/** The Starred tab's sections of a day; the topic filters play no part. */
export function getUserStarredScheduleBySections(
  state: RootState,
  day: Pick<Schedule, 'timestamp'> | undefined,
): ScheduleSection[] {
  const calendar: { scheduleItems?: IdSet } = state.schedule.userCalendar;
  return starredSessionsOfDay(day, calendar.scheduleItems, scheduleDataOf(state));
}
