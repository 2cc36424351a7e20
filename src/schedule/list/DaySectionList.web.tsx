import {
  Fragment,
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  Dimensions,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import { KEYBOARD_SCROLLABLE } from '../../ui/keyboardScrollable';
import { theme } from '../../ui/theme';
import {
  rowKey,
  SCREENS_KEPT,
  type DayListSection,
  type DaySectionListProps,
} from './daySectionList';
import { firstRange, HEADER_HEIGHT, rangeAround, sum } from './daySectionWindow';
import { useKeptScrollPlace } from './useKeptScrollPlace.web';

/*
 * The browser's own windowed list, lighter than the platform's general one (which the first
 * screen would otherwise load and run): whole time slots are drawn or left out, the ones left out
 * standing in as blank space of their height, and each slot's heading is pinned by the browser
 * (`position: sticky`) while its rows scroll under it, then leaves with its slot.
 *
 * A slot not yet drawn is taken to be this tall until it is; once drawn its height is known. What
 * is shown stays in place when a slot above it changes height: the browser's scroll anchoring
 * does it, or `useKeptScrollPlace` where the browser has none.
 */
const ROW_HEIGHT_GUESS = 128;

const guessedHeight = (section: DayListSection) =>
  HEADER_HEIGHT + section.data.length * ROW_HEIGHT_GUESS;

/** Screens drawn above what is shown, and below it (the rest of SCREENS_KEPT). */
const SCREENS_ABOVE = Math.floor((SCREENS_KEPT - 1) / 2);
const SCREENS_BELOW = SCREENS_KEPT - 1 - SCREENS_ABOVE;

/** The day's sections, windowed by whole time slots, headers pinned while their rows scroll. */
export function DaySectionList({
  testID,
  sections,
  renderRow,
  renderHeader,
  openAt,
}: DaySectionListProps) {
  const scrollRef = useRef<ScrollView>(null);
  const scrollTop = useRef(0);
  const [viewportHeight, setViewportHeight] = useState(0);
  const [measured, setMeasured] = useState<ReadonlyMap<string, number>>(() => new Map());
  const [range, setRange] = useState(() =>
    // The window's height: the list is never taller than that.
    firstRange(sections, openAt, Dimensions.get('window').height),
  );

  const heights = useMemo(
    () => sections.map((section) => measured.get(section.key) ?? guessedHeight(section)),
    [sections, measured],
  );

  const follow = useCallback(() => {
    // Known once the first drawing is on the screen: the list then draws the screens around.
    if (viewportHeight === 0) return;
    const next = rangeAround(
      heights,
      scrollTop.current - SCREENS_ABOVE * viewportHeight,
      scrollTop.current + (1 + SCREENS_BELOW) * viewportHeight,
    );
    setRange((current) =>
      current.first === next.first && current.last === next.last ? current : next,
    );
  }, [heights, viewportHeight]);
  useEffect(follow, [follow]);

  // Opens at its section: the space above stands for the sections before it, so scrolling by its
  // height brings the section's heading to the top. Once, on the first drawing.
  const openedAt = useRef(range.first);
  const firstHeights = useRef(heights);
  useLayoutEffect(() => {
    const offset = sum(firstHeights.current, 0, openedAt.current);
    if (offset === 0) return;
    scrollTop.current = offset;
    scrollRef.current?.scrollTo({ y: offset, animated: false });
  }, []);

  // Declared after the opening scroll, so that it notes the place the list opened at.
  const { track, hold } = useKeptScrollPlace(scrollRef);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setViewportHeight(event.nativeEvent.layout.height),
    [],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      scrollTop.current = event.nativeEvent.contentOffset.y;
      hold();
      follow();
    },
    [follow, hold],
  );

  const onSectionHeight = useCallback((key: string, height: number) => {
    setMeasured((current) => {
      if (current.get(key) === height) return current;
      const next = new Map(current);
      next.set(key, height);
      return next;
    });
  }, []);

  const last = Math.min(range.last, sections.length - 1);
  const first = Math.min(range.first, last);
  const above = sum(heights, 0, first);
  const below = sum(heights, last + 1, sections.length);

  return (
    <ScrollView
      {...KEYBOARD_SCROLLABLE}
      ref={scrollRef}
      testID={testID}
      style={styles.list}
      onLayout={onLayout}
      onScroll={onScroll}
      scrollEventThrottle={16}
    >
      {above > 0 ? <View style={{ height: above }} /> : null}
      {sections.slice(first, last + 1).map((section) => (
        <DrawnSection
          key={section.key}
          section={section}
          renderRow={renderRow}
          renderHeader={renderHeader}
          onHeight={onSectionHeight}
          onView={track}
        />
      ))}
      {below > 0 ? <View style={{ height: below }} /> : null}
    </ScrollView>
  );
}

const DrawnSection = memo(function DrawnSection({
  section,
  renderRow,
  renderHeader,
  onHeight,
  onView,
}: Pick<DaySectionListProps, 'renderRow' | 'renderHeader'> & {
  section: DayListSection;
  onHeight: (key: string, height: number) => void;
  onView: (key: string, view: View | null) => void;
}) {
  return (
    <View
      ref={(view) => onView(section.key, view)}
      onLayout={(event) => onHeight(section.key, event.nativeEvent.layout.height)}
    >
      <View style={styles.pinned}>{renderHeader(section)}</View>
      {section.data.map((item, index) => (
        <Fragment key={rowKey(item)}>{renderRow(item, index)}</Fragment>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  list: {
    flex: 1,
    backgroundColor: theme.colors.white,
  },
  // The browser's own pinning; React Native's style types know only the phone's positions.
  pinned: { position: 'sticky', top: 0, zIndex: 1 } as unknown as ViewStyle,
});
