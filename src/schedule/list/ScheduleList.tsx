import { useCallback, useMemo } from 'react';
import { SectionList, StyleSheet, type SectionListRenderItem } from 'react-native';

import type { Schedule } from '../../backend/records';
import { getTime } from '../../core/time';
import { starScheduleItem } from '../../state/schedule/starScheduleItem';
import { useAppDispatch, useAppSelector } from '../../ui/storeHooks';
import { theme } from '../../ui/theme';
import { makeDaySectionsSelector } from '../derivations/daySectionsSelector';
import type { ScheduleListItem } from '../derivations/toScheduleListItem';
import { useOpenEventDetails } from '../openEventDetails';
import { SectionHeader } from './SectionHeader';
import { SessionRow } from './SessionRow';
import { StarredEmptyState } from './StarredEmptyState';
import { KEYBOARD_SCROLLABLE } from '../../ui/keyboardScrollable';

export type ScheduleListProps = {
  schedule: Schedule;
  /** true on the Starred tab: only the attendee's starred sessions. */
  filtered: boolean;
};

type ListSection = { key: string; title: string; data: ScheduleListItem[] };

/*
 * A day can hold hundreds of sessions: the list draws the first screenful, then a few screens
 * around what is shown, in small batches, whatever the length of the day.
 */
const FIRST_ROWS = 10;
const ROWS_PER_BATCH = 10;
const SCREENS_KEPT = 5;

export const rowKey = (item: ScheduleListItem) => `schedule-list-item-${item.scheduleItem.id}`;

/** One day's sessions in sections by start time; on the Starred tab an empty day says so. */
export function ScheduleList({ schedule, filtered }: ScheduleListProps) {
  const dispatch = useAppDispatch();
  const openDetails = useOpenEventDetails();
  const selectSections = useMemo(
    () => makeDaySectionsSelector(schedule, filtered),
    [schedule, filtered],
  );
  const sections = useAppSelector(selectSections);
  const listSections = useMemo<ListSection[]>(
    () =>
      sections.map((rows) => {
        const first = rows[0]!.scheduleItem;
        return { key: first.id, title: getTime(first.startTime), data: rows };
      }),
    [sections],
  );

  const star = useCallback(
    (sessionID: string) => void dispatch(starScheduleItem(sessionID)),
    [dispatch],
  );

  const renderItem = useCallback<SectionListRenderItem<ScheduleListItem, ListSection>>(
    ({ item, index }) => (
      <SessionRow item={item} isFirst={index === 0} onOpen={openDetails} onStar={star} />
    ),
    [openDetails, star],
  );

  if (filtered && listSections.length === 0) {
    return <StarredEmptyState timestamp={schedule.timestamp} />;
  }

  return (
    <SectionList
      {...KEYBOARD_SCROLLABLE}
      testID="schedule-list"
      style={styles.list}
      sections={listSections}
      keyExtractor={rowKey}
      renderItem={renderItem}
      renderSectionHeader={({ section }) => <SectionHeader title={section.title} />}
      stickySectionHeadersEnabled
      initialNumToRender={FIRST_ROWS}
      maxToRenderPerBatch={ROWS_PER_BATCH}
      windowSize={SCREENS_KEPT}
    />
  );
}

const styles = StyleSheet.create({
  list: {
    flex: 1,
    backgroundColor: theme.colors.white,
  },
});
