import type { Schedule } from '../../backend/records';
import type { RootState } from '../../state/types';
import { sectionsOfSessions, type ScheduleSection } from './getScheduleBySections';
import { scheduleDataOf, type ScheduleData } from './scheduleData';

/**
 * A day's sessions that carry at least one of the chosen topics (all of them when none is
 * chosen). A session without topics matches no choice.
 */
export function filteredSessionsOfDay(
  day: Pick<Schedule, 'scheduleItems'> | undefined,
  activeTagIDs: readonly string[],
  data: ScheduleData,
): ScheduleSection[] {
  const dayIDs = Object.keys(day?.scheduleItems ?? {});
  if (activeTagIDs.length === 0) return sectionsOfSessions(dayIDs, data);
  const chosen = new Set(activeTagIDs);
  const kept = dayIDs.filter((id) => {
    const tags = data.scheduleItems.byID[id]?.tags;
    return tags !== undefined && Object.keys(tags).some((tagID) => chosen.has(tagID));
  });
  return sectionsOfSessions(kept, data);
}

/** The Schedule tab's sections of a day, narrowed by the active topic filters. */
export function getFilteredScheduleBySections(
  state: RootState,
  day: Pick<Schedule, 'scheduleItems'> | undefined,
): ScheduleSection[] {
  return filteredSessionsOfDay(day, state.filters.active.ids, scheduleDataOf(state));
}
