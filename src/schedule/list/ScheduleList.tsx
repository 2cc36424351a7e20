import { useCallback, useMemo, useState } from 'react';

import type { Schedule } from '../../backend/records';
import { getTime } from '../../core/time';
import { starScheduleItem } from '../../state/schedule/starScheduleItem';
import { useAppDispatch, useAppSelector } from '../../ui/storeHooks';
import { makeDaySectionsSelector } from '../derivations/daySectionsSelector';
import { instantMs } from '../derivations/instantMs';
import {
  overlapText,
  selectStarredOverlaps,
  type StarredOverlaps,
} from '../derivations/starredOverlaps';
import type { ScheduleListItem } from '../derivations/toScheduleListItem';
import { sectionUnderWay } from '../now/conferenceNow';
import { useClockValue } from '../now/useClockValue';
import { useOpenEventDetails } from '../openEventDetails';
import { ClockedSessionRow } from './ClockedSessionRow';
import { SectionHeader } from './SectionHeader';
import { StarredEmptyState } from './StarredEmptyState';
import { DaySectionList } from './DaySectionList';
import type { DayListSection } from './daySectionList';

export type ScheduleListProps = {
  schedule: Schedule;
  /** true on the Starred tab: only the attendee's starred sessions. */
  filtered: boolean;
  /** The venue's calendar shows this day now: the section under way is marked and scrolled to. */
  isToday?: boolean;
  /** Now lies within the conference's days: sessions that are over are dimmed. */
  duringConference?: boolean;
};

const NO_OVERLAPS: StarredOverlaps = new Map();
const selectNoOverlaps = () => NO_OVERLAPS;

/** One day's sessions in sections by start time; on the Starred tab an empty day says so. */
export function ScheduleList({
  schedule,
  filtered,
  isToday = false,
  duringConference = false,
}: ScheduleListProps) {
  const dispatch = useAppDispatch();
  const openDetails = useOpenEventDetails();
  const selectSections = useMemo(
    () => makeDaySectionsSelector(schedule, filtered),
    [schedule, filtered],
  );
  const sections = useAppSelector(selectSections);
  const overlaps = useAppSelector(filtered ? selectStarredOverlaps : selectNoOverlaps);
  const listSections = useMemo<DayListSection[]>(
    () =>
      sections.map((rows) => {
        const first = rows[0]!.scheduleItem;
        return {
          key: first.id,
          title: getTime(first.startTime),
          startMs: instantMs(first.startTime),
          data: rows,
        };
      }),
    [sections],
  );
  const sectionStarts = useMemo(() => listSections.map((s) => s.startMs), [listSections]);
  const underWay = useClockValue((nowMs) => (isToday ? sectionUnderWay(sectionStarts, nowMs) : -1));
  const underWayKey = listSections[underWay]?.key;

  // Where the list opens: the section under way when the day is first drawn.
  const [openAt] = useState(underWay);

  const star = useCallback(
    (sessionID: string) => void dispatch(starScheduleItem(sessionID)),
    [dispatch],
  );

  const renderRow = useCallback(
    (item: ScheduleListItem, index: number) => (
      <ClockedSessionRow
        item={item}
        isFirst={index === 0}
        onOpen={openDetails}
        onStar={star}
        watchEnd={duringConference}
        overlapNote={overlapText(overlaps.get(item.scheduleItem.id) ?? [])}
      />
    ),
    [openDetails, star, duringConference, overlaps],
  );
  const renderHeader = useCallback(
    (section: DayListSection) => (
      <SectionHeader title={section.title} now={section.key === underWayKey} />
    ),
    [underWayKey],
  );

  if (filtered && listSections.length === 0) {
    return <StarredEmptyState timestamp={schedule.timestamp} />;
  }

  return (
    <DaySectionList
      testID="schedule-list"
      sections={listSections}
      renderRow={renderRow}
      renderHeader={renderHeader}
      extraData={underWayKey}
      openAt={openAt}
    />
  );
}
