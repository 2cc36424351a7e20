import sortBy from 'lodash/sortBy';

import type { Schedule } from '../../backend/records';
import { toInstant } from '../../core/time';
import type { Filed } from '../../state/schedule/Collection';
import type { RootState } from '../../state/types';

/** The conference days in date order; days stored with the same moment keep their load order. */
export function getSchedules(state: RootState): Filed<Schedule>[] {
  const { all, byID } = state.schedule.schedules;
  const days = all.flatMap((id) => {
    const day = byID[id];
    return day ? [day] : [];
  });
  return sortBy(days, (day) => toInstant(day.timestamp).valueOf());
}
