import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ARSupportQuery } from '../../ar/arSupport';
import { NotificationHandler } from '../../info/NotificationHandler';
import { SCHEDULE_TAB_ID } from '../../state/schedule';
import { BottomTabBar, type BottomTab } from '../../ui/BottomTabBar';
import { theme } from '../../ui/theme';
import { SafeAreaContainer } from '../../ui/SafeAreaContainer';
import type { DeviceDescription } from './arDecision';
import { tabs, tabsWithAR } from './homeTabs';
import { TabContent } from './TabContent';
import { useARDecision } from './useARDecision';

export type TabbedHomeProps = {
  device: DeviceDescription;
  arSupport: ARSupportQuery;
  /** Called once, when the home screen is first shown. */
  onFirstShown: () => void;
};

/** The home screen's body: the active tab's screen over the bottom tab bar. */
export function TabbedHome({ device, arSupport, onFirstShown }: TabbedHomeProps) {
  const [activeTabID, setActiveTabID] = useState<string>(SCHEDULE_TAB_ID);
  const { isReady, isARSupported } = useARDecision(device, arSupport);

  useEffect(() => {
    onFirstShown();
    // Only the first showing counts; later redraws of the home screen hide nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A second press on the active tab reports the same id and leaves the screen as it is.
  const onContentChange = useCallback((tab: BottomTab) => setActiveTabID(tab.id), []);

  return (
    <SafeAreaContainer style={styles.screen}>
      <View style={styles.content} testID="home-tab-content">
        <TabContent activeTabID={activeTabID} />
      </View>
      {isReady ? (
        <BottomTabBar tabs={isARSupported ? tabsWithAR : tabs} onTabChange={onContentChange} />
      ) : null}
      <NotificationHandler />
    </SafeAreaContainer>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: theme.colors.white,
  },
  content: {
    flex: 1,
  },
});
