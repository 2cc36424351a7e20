import {
  Children,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Dimensions,
  ScrollView,
  StyleSheet,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { usePagerKeyboard } from './pagerKeyboard';
import { PagerPage } from './PagerPage';

export type PagerHandle = {
  /** Scrolls to a page (clamped to the pages there are) and reports it as the settled page. */
  scrollToPage: (index: number, animated?: boolean) => void;
};

export type PagerProps = {
  /** One page per child, side by side, each as wide as the pager. */
  children: ReactNode;
  /** The page shown first; read once, when the pager is first measured. */
  initialPage?: number;
  /** What each page is, in order, for screen readers ("October 18", "FAQ"). */
  pageLabels?: readonly (string | undefined)[];
  /** Called with the page's index each time the pager comes to rest on another page. */
  onPageSelected?: (index: number) => void;
  bounces?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What the pages are ("Days", "Speakers"), for the name of the pager's keyboard stop. */
  accessibilityLabel?: string;
  ref?: Ref<PagerHandle>;
};

/**
 * The browser build reports no end of momentum, only scroll events (and a last one once the
 * scroll has been still for 100 ms); a page counts as settled once the offset has been quiet
 * this long.
 */
export const SETTLE_DELAY_MS = 150;

/** The page whose left edge is nearest to a horizontal offset, within the pages there are. */
export function pageAtOffset(offsetX: number, pageWidth: number, pageCount: number): number {
  if (pageCount <= 0 || !(pageWidth > 0) || !Number.isFinite(offsetX)) return 0;
  const nearest = Math.round(offsetX / pageWidth);
  return Math.min(Math.max(nearest, 0), pageCount - 1);
}

/**
 * A horizontal pager, one page per screen width, that works the same on Android (a paging
 * ScrollView) and in the browser (react-native-web turns paging into CSS scroll snapping).
 */
export function Pager({
  children,
  initialPage = 0,
  onPageSelected,
  pageLabels,
  bounces = true,
  style,
  testID,
  accessibilityLabel,
  ref,
}: PagerProps) {
  const pages = Children.toArray(children);
  const pageCount = pages.length;
  const scrollRef = useRef<ScrollView>(null);
  // The window's width is right for a full-width pager and avoids a first frame of zero-width
  // pages; the measured width takes over as soon as the layout reports it.
  const [pageWidth, setPageWidth] = useState(() => Dimensions.get('window').width);
  const measured = useRef(false);
  const currentPage = useRef(initialPage);
  // The page screen readers are given; the others are hidden from them.
  const [shownPage, setShownPage] = useState(() => pageAtOffset(initialPage, 1, pageCount));
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latestOnPageSelected = useRef(onPageSelected);
  useLayoutEffect(() => {
    latestOnPageSelected.current = onPageSelected;
  });

  useEffect(
    () => () => {
      if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    },
    [],
  );

  const settleOn = (index: number) => {
    if (index === currentPage.current) return;
    currentPage.current = index;
    setShownPage(index);
    latestOnPageSelected.current?.(index);
  };

  const scrollToPage = (index: number, animated = true) => {
    const target = pageAtOffset(index * pageWidth, pageWidth, pageCount);
    scrollRef.current?.scrollTo({ x: target * pageWidth, y: 0, animated });
    // Android does not always report the end of a scroll it was told to make; the target is
    // where it will rest, so it is reported now and the later settle finds nothing new.
    settleOn(target);
  };

  useImperativeHandle(ref, () => ({ scrollToPage }));
  const keyboard = usePagerKeyboard(pageCount, () => currentPage.current, scrollToPage);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    if (!(width > 0)) return;
    const firstMeasure = !measured.current;
    measured.current = true;
    setPageWidth(width);
    // A first measure shows the initial page; a new width (rotation, a resized browser) must
    // not leave the pager between two pages.
    const page = firstMeasure ? pageAtOffset(initialPage * width, width, pageCount) : null;
    const restOn = page ?? currentPage.current;
    if (firstMeasure) {
      currentPage.current = restOn;
      setShownPage(restOn);
    }
    if (restOn > 0 || !firstMeasure) {
      scrollRef.current?.scrollTo({ x: restOn * width, y: 0, animated: false });
    }
  };

  // Android may take a scroll made before its pages were laid out as a scroll to nothing: once they
  // are (or change width), the pager is put back on its page.
  const onContentSizeChange = () => {
    if (currentPage.current === 0) return;
    scrollRef.current?.scrollTo({ x: currentPage.current * pageWidth, y: 0, animated: false });
  };

  const offsetOf = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    event.nativeEvent.contentOffset.x;

  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    settleOn(pageAtOffset(offsetOf(event), pageWidth, pageCount));
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offsetX = offsetOf(event);
    if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      settleTimer.current = null;
      settleOn(pageAtOffset(offsetX, pageWidth, pageCount));
    }, SETTLE_DELAY_MS);
  };

  return (
    <ScrollView
      ref={scrollRef}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      style={[styles.pager, style]}
      horizontal
      pagingEnabled
      bounces={bounces}
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
      onScroll={onScroll}
      onMomentumScrollEnd={onMomentumScrollEnd}
      {...keyboard}
    >
      {pages.map((page, index) => (
        <PagerPage
          key={index}
          testID={testID === undefined ? undefined : `${testID}-page-${index}`}
          shown={index === shownPage}
          label={pageLabels?.[index]}
          width={pageWidth}
        >
          {page}
        </PagerPage>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  pager: {
    flex: 1,
  },
});
