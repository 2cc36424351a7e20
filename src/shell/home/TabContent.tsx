import { lazy, Suspense } from 'react';

import { ScheduleScreen } from '../../schedule/ScheduleScreen';
import { AR_TAB_ID, INFO_TAB_ID, MAP_TAB_ID, STARRED_TAB_ID } from '../../state/schedule';

// The Map, AR and Info tabs load when first opened: the map library and the AR menu stay out of
// the first screen's JavaScript. Schedule and Starred, the first screen itself, are always there.
const ARMenuScreen = lazy(() =>
  import('../onDemandScreens').then((m) => ({ default: m.ARMenuScreen })),
);
const MapScreen = lazy(() => import('../onDemandScreens').then((m) => ({ default: m.MapScreen })));
const InfoScreen = lazy(() =>
  import('../onDemandScreens').then((m) => ({ default: m.InfoScreen })),
);

/**
 * The screen of the active tab. Only that one exists, so each visit to Map, Info or AR starts
 * afresh; Schedule and Starred share one schedule screen that only changes its filter.
 */
export type TabContentProps = {
  activeTabID: string;
  /** The Info tab's page, and where it reports a page the attendee has moved to. */
  infoPage?: number;
  onInfoPageChange?: (page: number) => void;
};

export function TabContent({ activeTabID, infoPage = 0, onInfoPageChange }: TabContentProps) {
  switch (activeTabID) {
    case STARRED_TAB_ID:
      return <ScheduleScreen key="schedule" filtered />;
    case AR_TAB_ID:
      return (
        <Suspense>
          <ARMenuScreen />
        </Suspense>
      );
    case MAP_TAB_ID:
      return (
        <Suspense>
          <MapScreen />
        </Suspense>
      );
    case INFO_TAB_ID:
      return (
        <Suspense>
          <InfoScreen page={infoPage} onPageChange={onInfoPageChange} />
        </Suspense>
      );
    default:
      return <ScheduleScreen key="schedule" filtered={false} />;
  }
}
