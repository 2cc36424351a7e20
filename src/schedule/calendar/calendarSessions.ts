import { sortBy } from '../../core/sortBy';
import type { RootState } from '../../state/types';
import { instantMs } from '../derivations/instantMs';
import { sessionAddress } from '../sessionAddress';
import type { CalendarSession } from './calendarText';

const NO_STAGE_NAME = 'TBD';

/** The sessions with these ids, as calendar entries, in start order; unknown ids are left out. */
export function calendarSessionsOf(
  state: RootState,
  sessionIDs: readonly string[],
): CalendarSession[] {
  const { scheduleItems, stages } = state.schedule;
  const found = sessionIDs.flatMap((id) => {
    const session = scheduleItems.byID[id];
    if (!session) return [];
    const stageName =
      (session.stageID === undefined ? undefined : stages.byID[session.stageID]?.value) ||
      NO_STAGE_NAME;
    return [
      {
        id,
        title: session.title ?? '',
        startTime: session.startTime,
        endTime: session.endTime,
        description: session.description,
        stageName,
        address: sessionAddress(id),
      },
    ];
  });
  return sortBy(found, (session) => instantMs(session.startTime));
}

/** Every starred session that the programme still holds. */
export function starredSessionIDs(state: RootState): string[] {
  const starred = (state.schedule.userCalendar as { scheduleItems?: Record<string, true> })
    .scheduleItems;
  return Object.keys(starred ?? {}).filter((id) => state.schedule.scheduleItems.byID[id]);
}
