import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { isFunction } from '../core/isFunction';
import { USE_NATIVE_DRIVER } from '../core/nativeDriver';
import { AppText } from './AppText';
import { useTabListKeyboard } from './tabListKeyboard';
import { scrollOffsetForTab, tabStripLayout, type TabStripLayout } from './tabStripLayout';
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
  /** The tab marked from the first drawing, before any `updateSlider`. */
  initialIndex?: number;
  onTabChange?: TabChangeHandler;
  ref?: Ref<SliderTabBarHandle>;
};

const UNMEASURED = -1;

export function SliderTabBar({ tabs, initialIndex = 0, onTabChange, ref }: SliderTabBarProps) {
  const [tabWidth, setTabWidth] = useState(UNMEASURED);
  const [scrolls, setScrolls] = useState(false);
  const [activeIndex, setActiveIndex] = useState(initialIndex);
  const [offset] = useState(() => new Animated.Value(0));
  const scrollRef = useRef<ScrollView>(null);
  const stripWidth = useRef(0);

  // With more days than fit, the strip scrolls and keeps the active tab in sight.
  const revealTab = (index: number, layout: TabStripLayout, animated: boolean) => {
    if (!layout.scrolls) return;
    const x = scrollOffsetForTab(index, tabs.length, layout, stripWidth.current);
    scrollRef.current?.scrollTo({ x, y: 0, animated });
  };

  const updateSlider = (index: number) => {
    // A pager with more pages than tabs has no tab to show for the extra ones.
    if (!Number.isInteger(index) || index < 0 || index >= tabs.length) return;
    setActiveIndex(index);
    // The platform's default spring; it takes no duration and settles at its own pace.
    Animated.spring(offset, {
      toValue: Math.max(tabWidth, 0) * index,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
    revealTab(index, { tabWidth: Math.max(tabWidth, 0), scrolls }, true);
  };

  useImperativeHandle(ref, () => ({ updateSlider }));

  const onLayout = (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    stripWidth.current = width;
    const layout = tabStripLayout(width, tabs.length);
    setTabWidth(tabs.length > 0 ? layout.tabWidth : UNMEASURED);
    setScrolls(layout.scrolls);
    // A new width (rotation, first measure) must not leave the indicator between two tabs.
    offset.setValue(layout.tabWidth * activeIndex);
    revealTab(activeIndex, layout, false);
  };

  const onTabPress = (index: number) => {
    const tab = tabs[index];
    if (index === activeIndex || tab === undefined) return;
    updateSlider(index);
    if (isFunction(onTabChange)) onTabChange(tab, index);
  };
  const keyboard = useTabListKeyboard(tabs.length, onTabPress);
  // Until measured the tabs share the strip; a scrolling strip gives each its fixed width.
  const tabSize = scrolls ? { width: tabWidth } : styles.sharedTab;

  return (
    <View testID="tab-strip" style={styles.strip} onLayout={onLayout}>
      <ScrollView
        ref={scrollRef}
        testID="tab-strip-scroll"
        horizontal
        scrollEnabled={scrolls}
        showsHorizontalScrollIndicator={false}
        bounces={false}
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
      >
        <View role="tablist" style={styles.row} {...keyboard.listProps}>
          {tabs.map((tab, index) => {
            const active = index === activeIndex;
            return (
              <Pressable
                key={tab.id}
                accessibilityRole="tab"
                // The browser build reads the selected state only from the aria prop.
                aria-selected={active}
                style={[styles.tab, tabSize]}
                onPress={() => onTabPress(index)}
                {...keyboard.tabProps(index, active)}
              >
                <AppText
                  numberOfLines={1}
                  style={[styles.label, active ? styles.activeLabel : null]}
                >
                  {tab.name}
                </AppText>
              </Pressable>
            );
          })}
        </View>
        <View style={styles.band}>
          {tabWidth > UNMEASURED ? (
            <Animated.View
              testID="tab-indicator"
              style={[styles.indicator, { width: tabWidth, transform: [{ translateX: offset }] }]}
            />
          ) : tabs.length > 0 ? (
            // Until measured the tabs share the strip, and the indicator its share under the
            // active one: the first drawing (and the web page's, drawn at build time) has it
            // where the measure will put it.
            <View
              testID="tab-indicator"
              style={[
                styles.indicator,
                {
                  width: `${100 / tabs.length}%`,
                  marginLeft: `${(100 * activeIndex) / tabs.length}%`,
                },
              ]}
            />
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    flex: 1,
    width: '100%',
  },
  scroll: {
    flex: 1,
  },
  // At least the strip's width, so tabs that share it fill it before and after the measure.
  scrollContent: {
    flexGrow: 1,
    flexDirection: 'column',
  },
  row: {
    flex: 1,
    flexDirection: 'row',
  },
  tab: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: theme.spacing.tiny,
  },
  sharedTab: {
    flex: 1,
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
