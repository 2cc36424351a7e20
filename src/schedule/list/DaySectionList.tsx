import { useCallback, useEffect, useRef, useState } from 'react';
import { SectionList, StyleSheet, type SectionListRenderItem } from 'react-native';

import type { ScheduleListItem } from '../derivations/toScheduleListItem';
import { KEYBOARD_SCROLLABLE } from '../../ui/keyboardScrollable';
import { theme } from '../../ui/theme';
import {
  FIRST_ROWS,
  rowKey,
  SCREENS_KEPT,
  type DayListSection,
  type DaySectionListProps,
} from './daySectionList';

const ROWS_PER_BATCH = 10;

/*
 * The list can scroll only to rows it has drawn and measured: on the day under way it draws at
 * first every row down to a screenful past the section under way (up to a bound, for the longest
 * days), and tries again a few times while those rows are still being measured.
 */
const SCROLL_ATTEMPTS = 10;
const SCROLL_RETRY_MS = 50;
const MOST_FIRST_ROWS = 400;

/** How many list entries (headers and footers included) come before a section's first row. */
function entriesBefore(sections: readonly DayListSection[], sectionIndex: number): number {
  return sections.slice(0, sectionIndex).reduce((sum, section) => sum + section.data.length + 2, 0);
}

/** The day's sections in the platform's windowed list, headers pinned while their rows scroll. */
export function DaySectionList({
  testID,
  sections,
  renderRow,
  renderHeader,
  extraData,
  openAt,
}: DaySectionListProps) {
  const { listRef, firstRows, scrollOnceDrawn, retryScroll } = useScrollToSection(openAt, sections);
  // The same functions from one drawing to the next, so the list redraws its rows only when the
  // row renderer itself changes.
  const renderItem = useCallback<SectionListRenderItem<ScheduleListItem, DayListSection>>(
    ({ item, index }) => renderRow(item, index),
    [renderRow],
  );
  const renderSectionHeader = useCallback(
    ({ section }: { section: DayListSection }) => renderHeader(section),
    [renderHeader],
  );
  return (
    <SectionList
      {...KEYBOARD_SCROLLABLE}
      ref={listRef}
      testID={testID}
      style={styles.list}
      sections={sections}
      keyExtractor={rowKey}
      renderItem={renderItem}
      renderSectionHeader={renderSectionHeader}
      extraData={extraData}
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
function useScrollToSection(sectionIndex: number, sections: readonly DayListSection[]) {
  const listRef = useRef<SectionList<ScheduleListItem, DayListSection>>(null);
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
    // To the section's first row, with the list putting the pinned header's height above it.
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
