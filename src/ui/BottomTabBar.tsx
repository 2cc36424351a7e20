import { cloneElement, useState, type ReactElement } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { IS_IPHONE_X } from '../core/platform';
import { isFunction } from '../core/isFunction';
import { AppText } from './AppText';
import { theme } from './theme';

/** One tab of the home screen's bottom bar; `name` is its label and its key. */
export type BottomTab = {
  id: string;
  name: string;
  icon: ReactElement<{ active?: boolean }>;
};

export type BottomTabBarProps = {
  tabs: readonly BottomTab[];
  onTabChange?: (tab: BottomTab) => void;
};

/**
 * The home tab bar. It keeps its own active tab and reports every press, the active tab's too:
 * the home screen decides what a second press means.
 */
export function BottomTabBar({ tabs, onTabChange }: BottomTabBarProps) {
  const [activeID, setActiveID] = useState(() => tabs[0]?.id);

  const onTabPress = (tab: BottomTab) => {
    setActiveID(tab.id);
    if (isFunction(onTabChange)) onTabChange(tab);
  };

  return (
    <View role="tablist" style={styles.bar}>
      {tabs.map((tab) => {
        const active = tab.id === activeID;
        return (
          <TouchableOpacity
            key={tab.name}
            accessibilityRole="tab"
            accessibilityLabel={tab.name}
            // The browser build reads the selected state only from the aria prop.
            aria-selected={active}
            style={styles.tab}
            onPress={() => onTabPress(tab)}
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
    maxHeight: IS_IPHONE_X ? 84 : 60,
    height: IS_IPHONE_X ? 84 : 60,
    paddingBottom: IS_IPHONE_X ? theme.spacing.normal : 0,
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
    color: theme.colors.gray3,
  },
  activeLabel: {
    color: theme.colors.orange,
  },
});
