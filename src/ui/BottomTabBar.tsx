import { cloneElement, useState, type ReactElement } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { isFunction } from '../core/isFunction';
import { AppText } from './AppText';
import { useTabListKeyboard } from './tabListKeyboard';
import { theme } from './theme';
import { useBottomBarPadding } from './useBottomBarPadding';

/** One tab of the home screen's bottom bar; `name` is its label and its key. */
export type BottomTab = {
  id: string;
  name: string;
  icon: ReactElement<{ active?: boolean }>;
};

export type BottomTabBarProps = {
  tabs: readonly BottomTab[];
  onTabChange?: (tab: BottomTab) => void;
  /** Told as soon as a press on a tab begins, before it is known to complete. */
  onTabPressIn?: (tab: BottomTab) => void;
  /** The tab shown active, when the screen keeps it (the home screen's address); else the bar does. */
  activeTabID?: string;
};

/** The height of the row of tabs itself, above whatever system bar lies under it. */
export const BOTTOM_TAB_ROW_HEIGHT = 60;

/**
 * The home tab bar. It keeps its own active tab unless given one, and reports every press, the active tab's too:
 * the home screen decides what a second press means.
 */
export function BottomTabBar({ tabs, onTabChange, onTabPressIn, activeTabID }: BottomTabBarProps) {
  const [ownActiveID, setActiveID] = useState(() => activeTabID ?? tabs[0]?.id);
  const activeID = activeTabID ?? ownActiveID;
  const bottomPadding = useBottomBarPadding();

  const onTabPress = (tab: BottomTab) => {
    setActiveID(tab.id);
    if (isFunction(onTabChange)) onTabChange(tab);
  };
  const keyboard = useTabListKeyboard(tabs.length, (index) => {
    const tab = tabs[index];
    if (tab) onTabPress(tab);
  });

  const height = BOTTOM_TAB_ROW_HEIGHT + bottomPadding;
  return (
    <View
      role="tablist"
      testID="bottom-tab-bar"
      style={[styles.bar, { height, maxHeight: height, paddingBottom: bottomPadding }]}
      {...keyboard.listProps}
    >
      {tabs.map((tab, index) => {
        const active = tab.id === activeID;
        return (
          <TouchableOpacity
            key={tab.name}
            accessibilityRole="tab"
            accessibilityLabel={tab.name}
            // The browser build reads the selected state only from the aria prop.
            aria-selected={active}
            style={styles.tab}
            onPressIn={onTabPressIn && (() => onTabPressIn(tab))}
            onPress={() => onTabPress(tab)}
            {...keyboard.tabProps(index, active)}
          >
            {cloneElement(tab.icon, { active })}
            <AppText style={[styles.label, active ? styles.activeLabel : null]}>{tab.name}</AppText>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: theme.colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.colors.gray2,
    // A faint shadow on the right of the bar, drawn the same way on Android and the web.
    boxShadow: '1px 0px 1px rgba(0, 0, 0, 0.2)',
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    marginTop: theme.spacing.tiny,
    fontSize: theme.font.sizes.xsmall,
    color: theme.bottomTabs.textColor,
  },
  activeLabel: {
    color: theme.bottomTabs.activeTextColor,
  },
});
