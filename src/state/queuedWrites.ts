import type { OutboxWrite } from '../backend/offline/attendeeOutbox';
import type { NodaraUser, UserCalendar } from '../backend/records';
import type { UserCalendarState } from './schedule';

/**
 * The calendar with one session's star set as the attendee chose. Before the first sign-in there
 * is no calendar record yet: the stars are kept on one whose ids the database fills in later.
 */
export function withStar(
  calendar: UserCalendarState,
  sessionId: string,
  starred: boolean,
): UserCalendar {
  const base: UserCalendar = 'id' in calendar ? (calendar as UserCalendar) : { id: '', userID: '' };
  const scheduleItems = { ...base.scheduleItems };
  if (starred) scheduleItems[sessionId] = true;
  else delete scheduleItems[sessionId];
  return { ...base, scheduleItems };
}

export function withSurvey(
  user: NodaraUser | null,
  sessionId: string,
  answers: Extract<OutboxWrite, { kind: 'survey' }>['answers'],
): NodaraUser {
  const base: NodaraUser = user ?? { id: '' };
  return { ...base, completedSurveys: { ...base.completedSurveys, [sessionId]: answers } };
}

export interface AttendeeRecords {
  userCalendar: UserCalendarState;
  nodaraUser: NodaraUser | null;
}

/** The records as the attendee sees them: as last read, with the writes still waiting on top. */
export function withQueuedWrites(
  records: AttendeeRecords,
  writes: readonly OutboxWrite[],
): AttendeeRecords {
  return writes.reduce<AttendeeRecords>(
    (current, write) =>
      write.kind === 'star'
        ? {
            ...current,
            userCalendar: withStar(current.userCalendar, write.sessionId, write.starred),
          }
        : {
            ...current,
            nodaraUser: withSurvey(current.nodaraUser, write.sessionId, write.answers),
          },
    records,
  );
}
