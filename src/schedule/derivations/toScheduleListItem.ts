import type { ScheduleItem } from '../../backend/records';
import type { Filed } from '../../state/schedule/Collection';
import { getStageColor } from '../../ui/theme';
import { getFloorNumber } from '../getFloorNumber';
import type { ScheduleData } from './scheduleData';
import { sessionLengthText } from './sessionLengthText';
import { sessionSubtitle } from './sessionSubtitle';

/** One row of a day's list: the session and the texts and colour that its row shows. */
export type ScheduleListItem = {
  title: string;
  subtitle: string;
  stage: string;
  /** Absent for a stage that is not in the programme or has no colour of its own. */
  stageColor?: string;
  floorNumber: 1 | 2;
  time: string;
  scheduleItem: Filed<ScheduleItem>;
};

/** A session whose stage is not (yet) in the programme is shown as "TBD" on the ground floor. */
export function toScheduleListItem(
  scheduleItem: Filed<ScheduleItem>,
  { stages, speakers }: Pick<ScheduleData, 'stages' | 'speakers'>,
): ScheduleListItem {
  const stage = scheduleItem.stageID === undefined ? undefined : stages.byID[scheduleItem.stageID];
  return {
    title: scheduleItem.title,
    subtitle: sessionSubtitle(scheduleItem.speakers, speakers),
    stage: stage?.value || 'TBD',
    stageColor: stage ? getStageColor(stage.id) : undefined,
    floorNumber: stage ? getFloorNumber(stage.id) : 1,
    time: sessionLengthText(scheduleItem.startTime, scheduleItem.endTime),
    scheduleItem,
  };
}
