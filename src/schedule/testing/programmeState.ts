import type {
  Schedule,
  ScheduleItem,
  Speaker,
  Stage,
  Tag,
  UserCalendar,
} from '../../backend/records';
import { setActiveFilters } from '../../state/filters';
import { rootReducer } from '../../state/rootReducer';
import {
  rehydrateScheduleItems,
  rehydrateSchedules,
  rehydrateSpeakers,
  rehydrateStages,
  rehydrateTags,
  rehydrateUserCalendar,
} from '../../state/schedule';
import type { RootState } from '../../state/types';

export type Programme = {
  schedules?: Schedule[];
  sessions?: ScheduleItem[];
  speakers?: Speaker[];
  stages?: Stage[];
  tags?: Tag[];
  calendar?: UserCalendar;
  activeTagIDs?: string[];
};

/** A root state loaded the way start-up loads it, for derivation and screen tests. */
export function programmeState(programme: Programme): RootState {
  const actions = [
    rehydrateTags(programme.tags ?? []),
    rehydrateStages(programme.stages ?? []),
    rehydrateSpeakers(programme.speakers ?? []),
    rehydrateSchedules(programme.schedules ?? []),
    rehydrateScheduleItems(programme.sessions ?? []),
    rehydrateUserCalendar(programme.calendar),
    setActiveFilters({ activeFilters: programme.activeTagIDs ?? [] }),
  ];
  return actions.reduce<RootState>(
    (state, action) => rootReducer(state, action),
    rootReducer(undefined, { type: '@@init' }),
  );
}

/** A session with only what a test cares about; times are New York, offset written out. */
export function session(
  id: string,
  start: string,
  fields: Partial<ScheduleItem> & { minutes?: number } = {},
): ScheduleItem {
  const { minutes = 30, ...rest } = fields;
  const startTime = `2027-10-18T${start}-04:00`;
  const end = new Date(Date.parse(startTime) + minutes * 60_000).toISOString();
  return { id, title: `Session ${id}`, description: '', startTime, endTime: end, ...rest };
}

export const ids = (...keys: string[]) =>
  Object.fromEntries(keys.map((key) => [key, true as const]));

export const calendarOf = (...starred: string[]): UserCalendar => ({
  id: 'calendar-1',
  userID: 'attendee-1',
  scheduleItems: ids(...starred),
});
