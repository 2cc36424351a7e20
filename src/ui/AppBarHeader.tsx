import { memo, useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IS_IPHONE_X } from '../core/platform';
import { AppText } from './AppText';
import { PageDots } from './PageDots';
import { useScreenTitleRef } from './screenTitleFocus';
import {
  SliderTabBar,
  type HeaderTab,
  type SliderTabBarHandle,
  type TabChangeHandler,
} from './SliderTabBar';
import { theme } from './theme';

export type AppBarHandle = {
  /** Moves the tab strip to a tab without reporting a change; nothing happens without a strip. */
  updateTab: (index: number) => void;
};

export type AppBarHeaderProps = {
  title: string;
  subtitle?: string;
  renderLeft?: () => ReactNode;
  renderRight?: () => ReactNode;
  showDots?: boolean;
  dotCount?: number;
  activeDotIndex?: number;
  onDotPress?: (index: number) => void;
  dotLabel?: (index: number, count: number) => string;
  showTabs?: boolean;
  tabs?: readonly HeaderTab[];
  /** The tab marked when the strip is first drawn. */
  initialTab?: number;
  onTabChange?: TabChangeHandler;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<AppBarHandle>;
};

/** Header height H: the notched phone needs room for its sensor housing. */
export const HEADER_HEIGHT = theme.header.height + (IS_IPHONE_X ? 18 : 0);
/** With a tab strip the header grows by one normal spacing. */
export const HEADER_HEIGHT_WITH_TABS = HEADER_HEIGHT + theme.spacing.normal;
const STRIP_HEIGHT = 43;
const IPHONE_X_TOP_INSET = 28;

function AppBarHeaderView({
  title,
  subtitle,
  renderLeft,
  renderRight,
  showDots = false,
  dotCount,
  activeDotIndex,
  onDotPress,
  dotLabel,
  showTabs = false,
  tabs = [],
  initialTab,
  onTabChange,
  style,
  ref,
}: AppBarHeaderProps) {
  const insets = useSafeAreaInsets();
  const sliderRef = useRef<SliderTabBarHandle>(null);
  const titleRef = useScreenTitleRef();

  useImperativeHandle(ref, () => ({
    updateTab: (index: number) => sliderRef.current?.updateSlider(index),
  }));

  // Android draws the app under the status bar: the bar grows by the status bar's height and keeps
  // its title row, buttons and strip below it. The notched phone's H already holds its housing.
  const topInset = IS_IPHONE_X ? IPHONE_X_TOP_INSET : insets.top;
  const statusBarRoom = IS_IPHONE_X ? 0 : insets.top;
  const height = (showTabs ? HEADER_HEIGHT_WITH_TABS : HEADER_HEIGHT) + statusBarRoom;

  return (
    <View testID="app-bar" style={[styles.safeArea, { height, paddingTop: topInset }]}>
      <View style={[styles.box, style]}>
        <View
          testID="app-bar-title-row"
          style={[styles.titleRow, showTabs ? styles.aboveStrip : null]}
        >
          <View style={styles.left}>{renderLeft?.()}</View>
          {/* The screen's title is its heading, for screen readers and the browser's outline. */}
          <View
            ref={titleRef}
            accessible
            role="heading"
            aria-level={1}
            // Focus comes here when the screen is opened; it is not a stop of the Tab key.
            tabIndex={-1}
            style={styles.middle}
          >
            {subtitle ? (
              <>
                <AppText numberOfLines={1} style={styles.smallTitle}>
                  {title}
                </AppText>
                <AppText bold numberOfLines={1} style={styles.subtitle}>
                  {subtitle}
                </AppText>
              </>
            ) : (
              <AppText bold numberOfLines={1} style={styles.title}>
                {title}
              </AppText>
            )}
          </View>
          <View style={styles.right}>{renderRight?.()}</View>
        </View>
        {showTabs ? (
          <View testID="app-bar-strip" style={styles.strip}>
            <SliderTabBar
              ref={sliderRef}
              tabs={tabs}
              initialIndex={initialTab}
              onTabChange={onTabChange}
            />
          </View>
        ) : showDots ? (
          <View style={[styles.strip, styles.dotsStrip]}>
            <PageDots
              dotCount={dotCount}
              activeDotIndex={activeDotIndex}
              onDotPress={onDotPress}
              dotLabel={dotLabel}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

export const AppBarHeader = memo(AppBarHeaderView);

const styles = StyleSheet.create({
  safeArea: {
    backgroundColor: theme.header.backgroundColor,
    zIndex: 2,
  },
  box: {
    flex: 1,
    backgroundColor: theme.header.backgroundColor,
    elevation: 2,
    zIndex: 2,
  },
  titleRow: {
    flex: 1,
    maxHeight: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  aboveStrip: {
    marginBottom: STRIP_HEIGHT,
  },
  left: {
    flex: 1,
    paddingLeft: theme.spacing.normal,
    alignItems: 'flex-start',
  },
  middle: {
    flex: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  right: {
    flex: 1,
    paddingRight: theme.spacing.normal,
    alignItems: 'flex-end',
  },
  title: {
    fontSize: theme.font.sizes.h3,
    color: theme.colors.white,
    textAlign: 'center',
  },
  // With a subtitle the title shrinks to a small caption and the subtitle carries the weight.
  smallTitle: {
    fontSize: theme.font.sizes.small,
    color: theme.font.lightFontColor,
    marginBottom: theme.spacing.tiny,
    textAlign: 'center',
  },
  subtitle: {
    fontSize: theme.font.sizes.h3,
    color: theme.font.lightFontColor,
    textAlign: 'center',
  },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: STRIP_HEIGHT,
  },
  dotsStrip: {
    alignItems: 'center',
    justifyContent: 'center',
  },
});
