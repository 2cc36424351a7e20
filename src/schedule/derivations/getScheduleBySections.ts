import { sortBy } from '../../core/sortBy';

import type { IdSet, ScheduleItem } from '../../backend/records';
import type { Filed } from '../../state/schedule/Collection';
import type { RootState } from '../../state/types';
import { instantMs } from './instantMs';
import { scheduleDataOf, type ScheduleData } from './scheduleData';
import { startMinute } from './startMinute';
import { toScheduleListItem, type ScheduleListItem } from './toScheduleListItem';

/** Sessions that start in the same minute, in time order; never empty. */
export type ScheduleSection = ScheduleListItem[];

/**
 * The sessions of a set of ids, in start order, grouped by the minute they start in. Ids with no
 * session in the store are left out; sessions that start together keep the order of the ids.
 */
export function sectionsOfSessions(
  sessionIDs: readonly string[],
  data: ScheduleData,
): ScheduleSection[] {
  const sessions: { session: Filed<ScheduleItem>; startMs: number }[] = [];
  for (const id of sessionIDs) {
    const session = data.scheduleItems.byID[id];
    if (session) sessions.push({ session, startMs: instantMs(session.startTime) });
  }
  // A stable sort on the instant, not the text: two offsets may write the same moment differently.
  const ordered = sortBy(sessions, ({ startMs }) => startMs);

  const sections: ScheduleSection[] = [];
  let lastMinute: number | undefined;
  for (const { session, startMs } of ordered) {
    const minute = startMinute(startMs);
    const item = toScheduleListItem(session, data);
    const current = sections.at(-1);
    if (current && minute === lastMinute) current.push(item);
    else sections.push([item]);
    lastMinute = minute;
  }
  return sections;
}

/** The sections of the sessions a day (or any set of session ids) lists. */
export function getScheduleBySections(
  record: { scheduleItems?: IdSet } | undefined,
  state: RootState,
): ScheduleSection[] {
  return sectionsOfSessions(Object.keys(record?.scheduleItems ?? {}), scheduleDataOf(state));
}
