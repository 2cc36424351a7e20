import { Suspense, useDeferredValue, useState } from 'react';
import { Freeze } from 'react-freeze';
import { StyleSheet, View } from 'react-native';

import { ScheduleScreen } from '../../schedule/ScheduleScreen';
import { AR_TAB_ID, INFO_TAB_ID, MAP_TAB_ID, STARRED_TAB_ID } from '../../state/schedule';
import { loadedOnDemandScreens } from '../onDemandLoading';
import { onDemandScreen, useOnDemandScreens } from '../onDemandScreen';

// The Map, AR and Info tabs come with the screens after the first: the map library and the AR
// menu stay out of the first screen's JavaScript. Schedule and Starred, the first screen itself,
// are always there.
const ARMenuScreen = onDemandScreen('ARMenuScreen');
const MapScreen = onDemandScreen('MapScreen');
const InfoScreen = onDemandScreen('InfoScreen');

const ON_DEMAND_TABS: readonly string[] = [AR_TAB_ID, MAP_TAB_ID, INFO_TAB_ID];

/**
 * The screen of the active tab. Schedule and Starred share one schedule screen that only changes
 * its filter; Info and AR start afresh on each visit. The map, costly to build, is built on the
 * first visit and then kept, frozen and out of sight, while another tab is shown.
 */
export type TabContentProps = {
  activeTabID: string;
  /** The Info tab's page, and where it reports a page the attendee has moved to. */
  infoPage?: number;
  onInfoPageChange?: (page: number) => void;
};

export function TabContent(props: TabContentProps) {
  return (
    <Suspense>
      <TabScreens {...props} />
    </Suspense>
  );
}

function TabScreens({ activeTabID, infoPage = 0, onInfoPageChange }: TabContentProps) {
  // A tab whose code has not arrived yet leaves the previous tab's screen in place (the bar already
  // marks the new tab) until it has: an empty page in between would be held for a while after the
  // code came, as React holds back what replaces a placeholder. Once the code is there every change
  // is drawn at once, which the map's freezing needs: a deferred drawing would wait for it forever.
  const deferredTabID = useDeferredValue(activeTabID);
  const waitsForCode = ON_DEMAND_TABS.includes(activeTabID) && loadedOnDemandScreens() === null;
  const shownTabID = waitsForCode ? deferredTabID : activeTabID;
  useOnDemandScreens(ON_DEMAND_TABS.includes(shownTabID));

  const mapShown = shownTabID === MAP_TAB_ID;
  const [mapBuilt, setMapBuilt] = useState(false);
  if (mapShown && !mapBuilt) setMapBuilt(true);

  return (
    <>
      {mapBuilt || mapShown ? (
        <View style={mapShown ? styles.tab : styles.away}>
          <Freeze freeze={!mapShown}>
            <MapScreen />
          </Freeze>
        </View>
      ) : null}
      {mapShown ? null : (
        <OtherTab tabID={shownTabID} infoPage={infoPage} onInfoPageChange={onInfoPageChange} />
      )}
    </>
  );
}

function OtherTab({
  tabID,
  infoPage,
  onInfoPageChange,
}: {
  tabID: string;
  infoPage: number;
  onInfoPageChange?: (page: number) => void;
}) {
  switch (tabID) {
    case STARRED_TAB_ID:
      return <ScheduleScreen key="schedule" filtered />;
    case AR_TAB_ID:
      return <ARMenuScreen />;
    case INFO_TAB_ID:
      return <InfoScreen page={infoPage} onPageChange={onInfoPageChange} />;
    default:
      return <ScheduleScreen key="schedule" filtered={false} />;
  }
}

const styles = StyleSheet.create({
  tab: {
    flex: 1,
  },
  away: {
    display: 'none',
  },
});
