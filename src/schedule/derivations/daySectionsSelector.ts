import { createSelector } from '@reduxjs/toolkit';

import type { Schedule } from '../../backend/records';
import type { RootState } from '../../state/types';
import { filteredSessionsOfDay } from './getFilteredScheduleBySections';
import type { ScheduleSection } from './getScheduleBySections';
import { starredSessionsOfDay } from './getUserStarredScheduleBySections';

export type DaySectionsSelector = (state: RootState) => ScheduleSection[];

const selectSessions = (state: RootState) => state.schedule.scheduleItems;
const selectStages = (state: RootState) => state.schedule.stages;
const selectSpeakers = (state: RootState) => state.schedule.speakers;
const selectActiveTagIDs = (state: RootState) => state.filters.active.ids;
const selectStarred = (state: RootState) =>
  (state.schedule.userCalendar as { scheduleItems?: Schedule['scheduleItems'] }).scheduleItems;

/**
 * The sections of one day list, made once per mounted list. It reads only the slices its list
 * depends on, so a store change elsewhere (a notification saved, a screen pushed, on the Schedule
 * tab a star) hands back the same sections without building them again.
 */
export function makeDaySectionsSelector(day: Schedule, starredOnly: boolean): DaySectionsSelector {
  if (starredOnly) {
    return createSelector(
      [selectStarred, selectSessions, selectStages, selectSpeakers],
      (starred, scheduleItems, stages, speakers) =>
        starredSessionsOfDay(day, starred, { scheduleItems, stages, speakers }),
    );
  }
  return createSelector(
    [selectActiveTagIDs, selectSessions, selectStages, selectSpeakers],
    (activeTagIDs, scheduleItems, stages, speakers) =>
      filteredSessionsOfDay(day, activeTagIDs, { scheduleItems, stages, speakers }),
  );
}
