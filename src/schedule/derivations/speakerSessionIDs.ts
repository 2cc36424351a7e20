import type { ScheduleItem } from '../../backend/records';
import type { Collection } from '../../state/schedule/Collection';

/** The sessions that list a speaker, in the order the programme was loaded. */
export function speakerSessionIDs(
  speakerID: string,
  scheduleItems: Collection<ScheduleItem>,
): string[] {
  return scheduleItems.all.filter((id) => scheduleItems.byID[id]?.speakers?.[speakerID] === true);
}
