/**
 * The page a key press on a focused pager turns to: the arrows step one page, Home and End go to
 * the ends, and neither end wraps, as a swipe does not. `null` for every other key, and for a step
 * past either end.
 */
export function pageForKey(key: string, current: number, count: number): number | null {
  if (count <= 0 || current < 0 || current >= count) return null;
  const target =
    key === 'ArrowRight'
      ? current + 1
      : key === 'ArrowLeft'
        ? current - 1
        : key === 'Home'
          ? 0
          : key === 'End'
            ? count - 1
            : null;
  if (target === null || target < 0 || target >= count || target === current) return null;
  return target;
}

/** The keys with which the browser would scroll a pager sideways on its own. */
export function isSidewaysKey(key: string): boolean {
  return key === 'ArrowLeft' || key === 'ArrowRight';
}
