/**
 * Narrowest a tab may be and still show a day's name ("September 30") on one line at the strip's
 * font size, with room either side.
 */
export const MIN_TAB_WIDTH = 112;

export type TabStripLayout = {
  /** Every tab's width; the tabs are equal. */
  tabWidth: number;
  /** true when the tabs do not fit side by side and the strip scrolls instead. */
  scrolls: boolean;
};

/** Tabs share the strip equally while each gets its minimum; beyond that the strip scrolls. */
export function tabStripLayout(
  stripWidth: number,
  count: number,
  minTabWidth = MIN_TAB_WIDTH,
): TabStripLayout {
  if (count <= 0 || !(stripWidth > 0)) return { tabWidth: 0, scrolls: false };
  const shared = stripWidth / count;
  return shared >= minTabWidth
    ? { tabWidth: shared, scrolls: false }
    : { tabWidth: minTabWidth, scrolls: true };
}

/**
 * Where a scrolling strip rests to show a tab: the tab centred when it can be, never past either
 * end of the row.
 */
export function scrollOffsetForTab(
  index: number,
  count: number,
  layout: TabStripLayout,
  stripWidth: number,
): number {
  if (!layout.scrolls) return 0;
  const centred = layout.tabWidth * index - (stripWidth - layout.tabWidth) / 2;
  const lastOffset = layout.tabWidth * count - stripWidth;
  return Math.min(Math.max(centred, 0), Math.max(lastOffset, 0));
}
