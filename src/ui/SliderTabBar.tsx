import { useImperativeHandle, useState, type Ref } from 'react';
import { Animated, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { isFunction } from '../core/isFunction';
import { USE_NATIVE_DRIVER } from '../core/nativeDriver';
import { AppText } from './AppText';
import { useTabListKeyboard } from './tabListKeyboard';
import { theme } from './theme';

/** One tab of the app bar's strip (a conference day, an info page). */
export type HeaderTab = { id: string; name: string };

export type TabChangeHandler = (tab: HeaderTab, index: number) => void;

export type SliderTabBarHandle = {
  /** Moves the indicator and highlight without reporting, so a pager can mirror itself here. */
  updateSlider: (index: number) => void;
};

export type SliderTabBarProps = {
  tabs: readonly HeaderTab[];
  onTabChange?: TabChangeHandler;
  ref?: Ref<SliderTabBarHandle>;
};

const UNMEASURED = -1;

export function SliderTabBar({ tabs, onTabChange, ref }: SliderTabBarProps) {
  const [tabWidth, setTabWidth] = useState(UNMEASURED);
  const [activeIndex, setActiveIndex] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));

  const updateSlider = (index: number) => {
    // A pager with more pages than tabs has no tab to show for the extra ones.
    if (!Number.isInteger(index) || index < 0 || index >= tabs.length) return;
    setActiveIndex(index);
    // The platform's default spring; it takes no duration and settles at its own pace.
    Animated.spring(offset, {
      toValue: Math.max(tabWidth, 0) * index,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  };

  useImperativeHandle(ref, () => ({ updateSlider }));

  const onLayout = (event: LayoutChangeEvent) => {
    const width = tabs.length > 0 ? event.nativeEvent.layout.width / tabs.length : UNMEASURED;
    setTabWidth(width);
    // A new width (rotation, first measure) must not leave the indicator between two tabs.
    offset.setValue(Math.max(width, 0) * activeIndex);
  };

  const onTabPress = (index: number) => {
    const tab = tabs[index];
    if (index === activeIndex || tab === undefined) return;
    updateSlider(index);
    if (isFunction(onTabChange)) onTabChange(tab, index);
  };
  const keyboard = useTabListKeyboard(tabs.length, onTabPress);

  return (
    <View testID="tab-strip" style={styles.strip} onLayout={onLayout}>
      <View role="tablist" style={styles.row} {...keyboard.listProps}>
        {tabs.map((tab, index) => {
          const active = index === activeIndex;
          return (
            <Pressable
              key={tab.id}
              accessibilityRole="tab"
              // The browser build reads the selected state only from the aria prop.
              aria-selected={active}
              style={styles.tab}
              onPress={() => onTabPress(index)}
              {...keyboard.tabProps(index, active)}
            >
              <AppText style={[styles.label, active ? styles.activeLabel : null]}>
                {tab.name}
              </AppText>
            </Pressable>
          );
        })}
      </View>
      {tabWidth > UNMEASURED ? (
        <View style={styles.band}>
          <Animated.View
            testID="tab-indicator"
            style={[styles.indicator, { width: tabWidth, transform: [{ translateX: offset }] }]}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    flex: 1,
    width: '100%',
  },
  row: {
    flex: 1,
    flexDirection: 'row',
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    fontSize: theme.font.sizes.small,
    color: theme.appBar.tabs.textColor,
  },
  activeLabel: {
    color: theme.appBar.tabs.activeTextColor,
  },
  band: {
    maxHeight: 5,
    height: 5,
  },
  indicator: {
    height: '100%',
    backgroundColor: theme.colors.orange,
  },
});
