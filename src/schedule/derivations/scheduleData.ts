import type { RootState } from '../../state/types';

/** The parts of the store that a session row is dressed from. */
export type ScheduleData = Pick<RootState['schedule'], 'scheduleItems' | 'stages' | 'speakers'>;

export function scheduleDataOf(state: RootState): ScheduleData {
  const { scheduleItems, stages, speakers } = state.schedule;
  return { scheduleItems, stages, speakers };
}
