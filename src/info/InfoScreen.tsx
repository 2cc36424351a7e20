import { useCallback, useRef } from 'react';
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
export function InfoScreen() {
  const barRef = useRef<AppBarHandle>(null);
  const pagerRef = useRef<PagerHandle>(null);

  const onTabChange = useCallback<TabChangeHandler>((_tab, index) => {
    pagerRef.current?.scrollToPage(index === 1 ? 1 : 0);
  }, []);

  const onPageSelected = useCallback((index: number) => barRef.current?.updateTab(index), []);

  return (
    <View style={styles.screen}>
      <AppBar ref={barRef} title="Info" showTabs tabs={INFO_TABS} onTabChange={onTabChange} />
      <Pager
        ref={pagerRef}
        bounces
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
