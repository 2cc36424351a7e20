import { ARMenuScreen } from '../../ar/ARMenuScreen';
import { InfoScreen } from '../../info/InfoScreen';
import { ScheduleScreen } from '../../schedule/ScheduleScreen';
import { AR_TAB_ID, INFO_TAB_ID, MAP_TAB_ID, STARRED_TAB_ID } from '../../state/schedule';
import { MapScreen } from '../../venue/MapScreen';

/**
 * The screen of the active tab. Only that one exists, so each visit to Map, Info or AR starts
 * afresh; Schedule and Starred share one schedule screen that only changes its filter.
 */
export function TabContent({ activeTabID }: { activeTabID: string }) {
  switch (activeTabID) {
    case STARRED_TAB_ID:
      return <ScheduleScreen key="schedule" filtered />;
    case AR_TAB_ID:
      return <ARMenuScreen />;
    case MAP_TAB_ID:
      return <MapScreen />;
    case INFO_TAB_ID:
      return <InfoScreen />;
    default:
      return <ScheduleScreen key="schedule" filtered={false} />;
  }
}
