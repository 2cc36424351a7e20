import { sortBy } from '../../core/sortBy';

import type { Schedule } from '../../backend/records';
import { toInstant } from '../../core/time';
import type { Collection, Filed } from '../../state/schedule/Collection';
import type { RootState } from '../../state/types';

/** Days in date order; days stored with the same moment keep their load order. */
export function daysInOrder(schedules: Collection<Schedule>): Filed<Schedule>[] {
  const days = schedules.all.flatMap((id) => {
    const day = schedules.byID[id];
    return day ? [day] : [];
  });
  return sortBy(days, (day) => toInstant(day.timestamp).valueOf());
}

/** The conference days, one page each, in date order. */
export function getSchedules(state: RootState): Filed<Schedule>[] {
  return daysInOrder(state.schedule.schedules);
}
