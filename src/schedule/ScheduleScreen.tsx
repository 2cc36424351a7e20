import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppBar, type AppBarHandle } from '../ui/AppBar';
import { Pager, type PagerHandle } from '../ui/Pager';
import type { HeaderTab } from '../ui/SliderTabBar';
import { useAppSelector } from '../ui/storeHooks';
import { theme } from '../ui/theme';
import { useAfterFirstPaint } from '../ui/useAfterFirstPaint';
import { conferenceDayName } from './derivations/conferenceDay';
import { selectSchedules } from './derivations/selectSchedules';
import { chosenTopicCount, filterButtonLabel, filterButtonTitle } from './filterButtonText';
import { StarredCalendarButton } from './calendar/StarredCalendarButton';
import { ScheduleList } from './list/ScheduleList';
import { OfflineLine } from './OfflineLine';
import { conferenceDayIndex } from './now/conferenceNow';
import { useClockValue } from './now/useClockValue';
import { renderSearchButton } from './search/SearchButton';

export type ScheduleScreenProps = {
  /** true on the Starred tab: only the attendee's starred sessions. */
  filtered: boolean;
};

/**
 * The Schedule and Starred tabs: a tab per conference day in the app bar over a pager of day
 * lists, the two kept in step both ways. The home screen keeps one instance across both tabs, so
 * switching between them stays on the day shown.
 */
export function ScheduleScreen({ filtered }: ScheduleScreenProps) {
  const schedules = useAppSelector(selectSchedules);
  const appBar = useRef<AppBarHandle>(null);
  const pager = useRef<PagerHandle>(null);
  const chosenTopics = useAppSelector((state) => chosenTopicCount(state.filters.active.ids));
  // During the conference the screen opens on the venue's today; outside its days on the first.
  const todayIndex = useClockValue((nowMs) => conferenceDayIndex(schedules, nowMs));
  const [initialPage] = useState(() => Math.max(todayIndex, 0));
  // The day shown first is drawn alone; the days beside it follow once it is on the screen.
  const everyDayDrawn = useAfterFirstPaint();

  useEffect(() => {
    if (initialPage > 0) appBar.current?.updateTab(initialPage);
  }, [initialPage]);

  const tabs = useMemo<HeaderTab[]>(
    () => schedules.map((day) => ({ id: day.id, name: conferenceDayName(day.timestamp) })),
    [schedules],
  );

  const showDay = useCallback((_tab: HeaderTab, index: number) => {
    pager.current?.scrollToPage(index);
  }, []);

  const dayNames = useMemo(() => tabs.map((tab) => tab.name), [tabs]);
  const followPager = useCallback((index: number) => appBar.current?.updateTab(index), []);

  return (
    <View style={styles.screen}>
      <AppBar
        ref={appBar}
        title={filtered ? 'Starred' : 'Schedule'}
        nextTitle={filtered ? undefined : filterButtonTitle(chosenTopics)}
        nextLabel={filtered ? undefined : filterButtonLabel(chosenTopics)}
        nextRoute={filtered ? undefined : 'Filter'}
        renderBeforeNext={filtered ? undefined : renderSearchButton}
        showTabs
        tabs={tabs}
        initialTab={initialPage}
        onTabChange={showDay}
      />
      <OfflineLine />
      {filtered ? <StarredCalendarButton /> : null}
      <Pager
        ref={pager}
        testID="day-pager"
        accessibilityLabel="Days"
        pageLabels={dayNames}
        style={styles.pager}
        initialPage={initialPage}
        onPageSelected={followPager}
      >
        {schedules.map((day, index) =>
          everyDayDrawn || index === initialPage ? (
            <ScheduleList
              key={day.id}
              schedule={day}
              filtered={filtered}
              isToday={index === todayIndex}
              duringConference={todayIndex >= 0}
            />
          ) : (
            <View key={day.id} style={styles.dayToCome} />
          ),
        )}
      </Pager>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
  },
  pager: {
    backgroundColor: theme.colors.white,
  },
  dayToCome: {
    flex: 1,
  },
});
