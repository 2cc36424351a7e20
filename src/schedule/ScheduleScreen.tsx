import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppBar, type AppBarHandle } from '../ui/AppBar';
import { Pager, type PagerHandle } from '../ui/Pager';
import type { HeaderTab } from '../ui/SliderTabBar';
import { useAppSelector } from '../ui/storeHooks';
import { theme } from '../ui/theme';
import { conferenceDayName } from './derivations/conferenceDay';
import { selectSchedules } from './derivations/selectSchedules';
import { ScheduleList } from './list/ScheduleList';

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

  const tabs = useMemo<HeaderTab[]>(
    () => schedules.map((day) => ({ id: day.id, name: conferenceDayName(day.timestamp) })),
    [schedules],
  );

  const showDay = useCallback((_tab: HeaderTab, index: number) => {
    pager.current?.scrollToPage(index);
  }, []);

  const followPager = useCallback((index: number) => appBar.current?.updateTab(index), []);
  const laterDaysShown = useAfterFirstPaint();

  return (
    <View style={styles.screen}>
      <AppBar
        ref={appBar}
        title={filtered ? 'Starred' : 'Schedule'}
        nextTitle={filtered ? undefined : 'Filter'}
        nextRoute={filtered ? undefined : 'Filter'}
        showTabs
        tabs={tabs}
        onTabChange={showDay}
      />
      <Pager ref={pager} testID="day-pager" style={styles.pager} onPageSelected={followPager}>
        {schedules.map((day, index) =>
          index === 0 || laterDaysShown ? (
            <ScheduleList key={day.id} schedule={day} filtered={filtered} />
          ) : (
            <View key={day.id} />
          ),
        )}
      </Pager>
    </View>
  );
}

/**
 * False for the first drawing, true once it is on screen. The first day's list is what the
 * attendee opened the app for; the other days, off to the side, are drawn just after it so the
 * first screen does not wait for them.
 */
function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame callback runs before the paint; the timer it starts runs after it.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setPainted(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
  return painted;
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
  },
  pager: {
    backgroundColor: theme.colors.white,
  },
});
