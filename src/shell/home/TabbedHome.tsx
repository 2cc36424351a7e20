import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ARSupportQuery } from '../../ar/arSupport';
import { setRouteParams, type HomeParams } from '../../state/navigation';
import { MAP_TAB_ID, SCHEDULE_TAB_ID } from '../../state/schedule';
import { BottomTabBar, type BottomTab } from '../../ui/BottomTabBar';
import { ScreenErrorBoundary } from '../../ui/ScreenErrorBoundary';
import { theme } from '../../ui/theme';
import { SafeAreaContainer } from '../../ui/SafeAreaContainer';
import { useAppDispatch, useAppSelector } from '../../ui/storeHooks';
import {
  loadedOnDemandScreens,
  loadOnDemandScreens,
  whenOnDemandScreensLoaded,
} from '../onDemandLoading';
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
  // The tab and the Info page are the home route's parameters: the address follows them, and an
  // address (or Back to an entry of an earlier load) sets them.
  const dispatch = useAppDispatch();
  const home = useAppSelector((state) => state.navigation.appNavigator.routes[0]);
  const homeKey = home?.key;
  const homeParams = home?.params as HomeParams | undefined;
  const activeTabID = homeParams?.tabID ?? SCHEDULE_TAB_ID;
  const { isReady, isARSupported } = useARDecision(device, arSupport);

  useEffect(() => {
    onFirstShown();
    // Only the first showing counts; later redraws of the home screen hide nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A second press on the active tab reports the same id and leaves the screen as it is.
  const onContentChange = useCallback(
    (tab: BottomTab) => {
      if (homeKey && tab.id !== activeTabID) {
        dispatch(setRouteParams(homeKey, { tabID: tab.id, infoPage: undefined }));
      }
    },
    [dispatch, homeKey, activeTabID],
  );
  // The code of the tab's screen, and the map library for the map, is fetched from the moment
  // the press begins; it is usually there before the press completes.
  const onTabPressIn = useCallback((tab: BottomTab) => {
    loadOnDemandScreens().then(
      (screens) => {
        if (tab.id === MAP_TAB_ID) screens.preloadVenueMap();
      },
      () => undefined,
    );
  }, []);
  const onInfoPageChange = useCallback(
    (page: number) => {
      if (homeKey) dispatch(setRouteParams(homeKey, { infoPage: page === 0 ? undefined : page }));
    },
    [dispatch, homeKey],
  );
  // A tab that failed to draw offers the schedule. Each press counts as a fresh start, so the way
  // out also redraws a schedule tab that was the one to fail.
  const [faultResets, setFaultResets] = useState(0);
  const goToSchedule = useCallback(() => {
    if (homeKey) dispatch(setRouteParams(homeKey, { tabID: SCHEDULE_TAB_ID, infoPage: undefined }));
    setFaultResets((count) => count + 1);
  }, [dispatch, homeKey]);

  return (
    <SafeAreaContainer style={styles.screen}>
      <View style={styles.content} testID="home-tab-content">
        <ScreenErrorBoundary
          actionTitle="Go to the schedule"
          onAction={goToSchedule}
          resetKey={`${activeTabID} ${faultResets}`}
        >
          <TabContent
            activeTabID={activeTabID}
            infoPage={homeParams?.infoPage ?? 0}
            onInfoPageChange={onInfoPageChange}
          />
        </ScreenErrorBoundary>
      </View>
      {isReady ? (
        <BottomTabBar
          tabs={isARSupported ? tabsWithAR : tabs}
          activeTabID={activeTabID}
          onTabChange={onContentChange}
          onTabPressIn={onTabPressIn}
        />
      ) : null}
      <NotificationHandling />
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

/**
 * The notifications that reach the open app are shown and kept by a handler that comes with the
 * screens after the first (fetched once the home screen is idle), so its code and the messaging
 * client's stay out of the first screen's. It starts once they have arrived.
 */
function NotificationHandling() {
  const [screens, setScreens] = useState(loadedOnDemandScreens);
  useEffect(() => (screens ? undefined : whenOnDemandScreensLoaded(setScreens)), [screens]);
  return screens ? <screens.NotificationHandler /> : null;
}
