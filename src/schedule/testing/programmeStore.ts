import type { UserCalendar } from '../../backend/records';
import { configureAppStore, type AppStore } from '../../state/configureAppStore';
import { setActiveFilters } from '../../state/filters';
import {
  rehydrateScheduleItems,
  rehydrateSchedules,
  rehydrateSpeakers,
  rehydrateStages,
  rehydrateTags,
  rehydrateUserCalendar,
} from '../../state/schedule';
import type { Programme } from './programmeState';
import { session } from './programmeState';

/** The app's own store, loaded the way start-up loads it, for screen tests. */
export function programmeStore(programme: Programme): AppStore {
  const store = configureAppStore();
  store.dispatch(rehydrateTags(programme.tags ?? []));
  store.dispatch(rehydrateStages(programme.stages ?? []));
  store.dispatch(rehydrateSpeakers(programme.speakers ?? []));
  store.dispatch(rehydrateSchedules(programme.schedules ?? []));
  store.dispatch(rehydrateScheduleItems(programme.sessions ?? []));
  store.dispatch(rehydrateUserCalendar(programme.calendar as UserCalendar | undefined));
  store.dispatch(setActiveFilters({ activeFilters: programme.activeTagIDs ?? [] }));
  return store;
}

const MAIN_STAGE_SOUTH = '482fa4de-af52-42d3-aa5e-80296eeb5c76';

/** Three days of two sessions each, two topics, one stage: enough for every screen flow. */
export function threeDayProgramme(): Programme {
  const onDay = (day: number, clock: string) => `2027-10-${17 + day}T${clock}-04:00`;
  const dayIDs = [1, 2, 3].map((day) => ({
    id: `day-${day}`,
    timestamp: onDay(day, '08:00:00'),
    scheduleItems: { [`d${day}-open`]: true as const, [`d${day}-talk`]: true as const },
  }));
  const sessions = [1, 2, 3].flatMap((day) => [
    {
      ...session(`d${day}-open`, '09:00:00', {
        stageID: MAIN_STAGE_SOUTH,
        tags: { routing: true },
      }),
      title: `Day ${day} opening`,
      startTime: onDay(day, '09:00:00'),
      endTime: onDay(day, '09:45:00'),
    },
    {
      ...session(`d${day}-talk`, '14:05:00', { tags: { privacy: true } }),
      title: `Day ${day} talk`,
      startTime: onDay(day, '14:05:00'),
      endTime: onDay(day, '14:35:00'),
    },
  ]);
  return {
    schedules: dayIDs,
    sessions,
    stages: [{ id: MAIN_STAGE_SOUTH, value: 'Main Stage South' }],
    tags: [
      { id: 'routing', value: 'Routing' },
      { id: 'privacy', value: 'privacy' },
    ],
  };
}
