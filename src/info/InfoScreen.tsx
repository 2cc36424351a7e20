import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppBar, type AppBarHandle } from '../ui/AppBar';
import { Pager, type PagerHandle } from '../ui/Pager';
import type { HeaderTab, TabChangeHandler } from '../ui/SliderTabBar';
import { theme } from '../ui/theme';
import { EventInfo } from './EventInfo';
import { NotificationList } from './NotificationList';

const INFO_TABS: readonly HeaderTab[] = [
  { id: '0', name: 'Notifications' },
  { id: '1', name: 'FAQ' },
];
const PAGE_LABELS = INFO_TABS.map((tab) => tab.name);

/**
 * The Info tab: received notifications and the event's information, as two pages under a tab
 * strip. Tab and pager follow each other: picking a tab scrolls the pager, and wherever the pager
 * comes to rest (by a swipe or by that scroll) the strip is moved there without reporting back.
 */
export type InfoScreenProps = {
  /** The page to show (0 the notifications, 1 the FAQ); a later change moves the pager there. */
  page?: number;
  /** Called with each page the pager comes to rest on. */
  onPageChange?: (page: number) => void;
};

export function InfoScreen({ page = 0, onPageChange }: InfoScreenProps) {
  const barRef = useRef<AppBarHandle>(null);
  const pagerRef = useRef<PagerHandle>(null);

  const onTabChange = useCallback<TabChangeHandler>((_tab, index) => {
    pagerRef.current?.scrollToPage(index === 1 ? 1 : 0);
  }, []);

  // The page the pager last rested on or was sent to: a `page` that differs comes from outside
  // (Back to another address of the tab), and moves the pager and the strip.
  const shownPage = useRef(page);
  useLayoutEffect(() => {
    if (shownPage.current !== 0) barRef.current?.updateTab(shownPage.current);
  }, []);
  useEffect(() => {
    if (page === shownPage.current) return;
    shownPage.current = page;
    pagerRef.current?.scrollToPage(page);
  }, [page]);

  const latestOnPageChange = useRef(onPageChange);
  useLayoutEffect(() => {
    latestOnPageChange.current = onPageChange;
  });
  const onPageSelected = useCallback((index: number) => {
    barRef.current?.updateTab(index);
    shownPage.current = index;
    latestOnPageChange.current?.(index);
  }, []);

  return (
    <View style={styles.screen}>
      <AppBar ref={barRef} title="Info" showTabs tabs={INFO_TABS} onTabChange={onTabChange} />
      <Pager
        ref={pagerRef}
        bounces
        initialPage={page}
        pageLabels={PAGE_LABELS}
        onPageSelected={onPageSelected}
        testID="info-pager"
      >
        <NotificationList key="notification-tab" />
        <EventInfo key="event-tab" />
      </Pager>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: theme.colors.white,
  },
});
