import { ARTabIcon } from '../../ui/ARTabIcon';
import type { BottomTab } from '../../ui/BottomTabBar';
import { TabBarIcon } from '../../ui/TabBarIcon';
import { TabBarSvg } from '../../ui/TabBarSvg';
import { theme } from '../../ui/theme';
import { StarIcon } from '../../ui/StarIcon';
import {
  AR_TAB_ID,
  INFO_TAB_ID,
  MAP_TAB_ID,
  SCHEDULE_TAB_ID,
  STARRED_TAB_ID,
} from '../../state/schedule';

// Icon and label of a tab share their colour, so the active tab reads as one.
const { textColor, activeTextColor } = theme.bottomTabs;

const scheduleTab: BottomTab = {
  id: SCHEDULE_TAB_ID,
  name: 'Schedule',
  icon: <TabBarIcon name="calendar-o" color={textColor} activeColor={activeTextColor} />,
};

const starredTab: BottomTab = {
  id: STARRED_TAB_ID,
  name: 'Starred',
  icon: (
    <TabBarSvg color={textColor} fillColor={textColor} activeColor={activeTextColor}>
      <StarIcon />
    </TabBarSvg>
  ),
};

const arTab: BottomTab = {
  id: AR_TAB_ID,
  name: 'AR',
  icon: (
    <TabBarSvg color={textColor} activeColor={activeTextColor}>
      <ARTabIcon />
    </TabBarSvg>
  ),
};

const mapTab: BottomTab = {
  id: MAP_TAB_ID,
  name: 'Map',
  icon: <TabBarIcon name="map-o" color={textColor} activeColor={activeTextColor} />,
};

const infoTab: BottomTab = {
  id: INFO_TAB_ID,
  name: 'Info',
  icon: <TabBarIcon name="info-circle" color={textColor} activeColor={activeTextColor} />,
};

/** The home tabs of a device without AR. */
export const tabs: readonly BottomTab[] = [scheduleTab, starredTab, mapTab, infoTab];

/** The home tabs of a device that can run the AR demos. */
export const tabsWithAR: readonly BottomTab[] = [scheduleTab, starredTab, arTab, mapTab, infoTab];
