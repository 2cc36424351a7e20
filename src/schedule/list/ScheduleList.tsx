import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { SectionList, StyleSheet, type SectionListRenderItem } from 'react-native';

import type { Schedule } from '../../backend/records';
import { getTime } from '../../core/time';
import { starScheduleItem } from '../../state/schedule/starScheduleItem';
import { useAppDispatch, useAppSelector } from '../../ui/storeHooks';
import { theme } from '../../ui/theme';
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
import { KEYBOARD_SCROLLABLE } from '../../ui/keyboardScrollable';

export type ScheduleListProps = {
  schedule: Schedule;
  /** true on the Starred tab: only the attendee's starred sessions. */
  filtered: boolean;
  /** The venue's calendar shows this day now: the section under way is marked and scrolled to. */
  isToday?: boolean;
  /** Now lies within the conference's days: sessions that are over are dimmed. */
  duringConference?: boolean;
};

type ListSection = { key: string; title: string; startMs: number; data: ScheduleListItem[] };

/*
 * A day can hold hundreds of sessions: the list draws the first screenful, then a few screens
 * around what is shown, in small batches, whatever the length of the day.
 */
const FIRST_ROWS = 10;
const ROWS_PER_BATCH = 10;
const SCREENS_KEPT = 5;

/*
 * The list can scroll only to rows it has drawn and measured: on the day under way it draws at
 * first every row down to a screenful past the section under way (up to a bound, for the longest
 * days), and tries again a few times while those rows are still being measured.
 */
const SCROLL_ATTEMPTS = 10;
const SCROLL_RETRY_MS = 50;
const MOST_FIRST_ROWS = 400;

/** How many list entries (headers and footers included) come before a section's first row. */
function entriesBefore(sections: readonly ListSection[], sectionIndex: number): number {
  return sections.slice(0, sectionIndex).reduce((sum, section) => sum + section.data.length + 2, 0);
}

const NO_OVERLAPS: StarredOverlaps = new Map();
const selectNoOverlaps = () => NO_OVERLAPS;

export const rowKey = (item: ScheduleListItem) => `schedule-list-item-${item.scheduleItem.id}`;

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
  const listSections = useMemo<ListSection[]>(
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

  const { listRef, firstRows, scrollOnceDrawn, retryScroll } = useScrollToSection(
    underWay,
    listSections,
  );

  const star = useCallback(
    (sessionID: string) => void dispatch(starScheduleItem(sessionID)),
    [dispatch],
  );

  const renderItem = useCallback<SectionListRenderItem<ScheduleListItem, ListSection>>(
    ({ item, index }) => (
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

  if (filtered && listSections.length === 0) {
    return <StarredEmptyState timestamp={schedule.timestamp} />;
  }

  return (
    <SectionList
      {...KEYBOARD_SCROLLABLE}
      ref={listRef}
      testID="schedule-list"
      style={styles.list}
      sections={listSections}
      keyExtractor={rowKey}
      renderItem={renderItem}
      renderSectionHeader={({ section }) => (
        <SectionHeader title={section.title} now={section.key === underWayKey} />
      )}
      extraData={underWayKey}
      stickySectionHeadersEnabled
      initialNumToRender={firstRows}
      maxToRenderPerBatch={ROWS_PER_BATCH}
      windowSize={SCREENS_KEPT}
      onContentSizeChange={scrollOnceDrawn}
      onScrollToIndexFailed={retryScroll}
    />
  );
}

/**
 * Opens the list at the section that was under way when it was first drawn, once: the mark moves
 * on as time passes, the attendee's own scrolling is left alone.
 */
function useScrollToSection(sectionIndex: number, sections: readonly ListSection[]) {
  const listRef = useRef<SectionList<ScheduleListItem, ListSection>>(null);
  const target = useRef(sectionIndex);
  const [firstRows] = useState(() =>
    sectionIndex <= 0
      ? FIRST_ROWS
      : Math.min(entriesBefore(sections, sectionIndex) + FIRST_ROWS, MOST_FIRST_ROWS),
  );
  const laidOut = useRef(false);
  const attempts = useRef(0);
  const retryTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (retryTimer.current !== null) clearTimeout(retryTimer.current);
    },
    [],
  );

  const scrollToTarget = useCallback(() => {
    // The first section needs no scroll: the list opens on it.
    if (target.current <= 0) return;
    // To the section's first row, with the list putting the pinned header's height above it: the
    // browser build measures a pinned header at the top of its own box, so aiming at the header
    // itself lands at the top of the list.
    listRef.current?.scrollToLocation({
      sectionIndex: target.current,
      itemIndex: 1,
      viewPosition: 0,
      animated: false,
    });
  }, []);

  const scrollOnceDrawn = useCallback(() => {
    if (laidOut.current) return;
    laidOut.current = true;
    scrollToTarget();
  }, [scrollToTarget]);

  const retryScroll = useCallback(() => {
    if (attempts.current >= SCROLL_ATTEMPTS) return;
    attempts.current += 1;
    retryTimer.current = setTimeout(scrollToTarget, SCROLL_RETRY_MS);
  }, [scrollToTarget]);

  return { listRef, firstRows, scrollOnceDrawn, retryScroll };
}

const styles = StyleSheet.create({
  list: {
    flex: 1,
    backgroundColor: theme.colors.white,
  },
});
