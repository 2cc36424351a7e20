import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export type PagerPageProps = {
  /** The page the pager rests on; the others are out of sight beside it. */
  shown: boolean;
  /** What the page is ("October 18"); a labelled page is a region a screen reader names. */
  label?: string;
  width: number;
  testID?: string;
  children: ReactNode;
};

/**
 * One page of a Pager. Pages out of sight stay drawn for the swipe but are hidden from screen
 * readers; in the browser they are also inert, so the Tab key does not walk into them.
 */
export function PagerPage({ shown, label, width, testID, children }: PagerPageProps) {
  const page = useRef<View>(null);
  useEffect(() => {
    // react-native-web draws a view as an element of the page; Android has no such attribute.
    const node: unknown = page.current;
    if (typeof HTMLElement !== 'undefined' && node instanceof HTMLElement) node.inert = !shown;
  }, [shown]);
  return (
    <View
      ref={page}
      testID={testID}
      // The role is fixed for the pager's life: a changed role would be a new element on the web.
      role={label === undefined ? undefined : 'region'}
      aria-label={label}
      aria-hidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
      style={[styles.page, { width }]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    overflow: 'hidden',
  },
});
