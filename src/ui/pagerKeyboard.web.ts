import type { PagerKeyboardProps } from './pagerKeyboard';
import { isSidewaysKey, pageForKey } from './pagerKeys';

type KeyPress = { key: string; target: unknown; currentTarget: unknown; preventDefault(): void };

/** Fields where the left and right arrows move the caret and must stay theirs. */
function isEditable(target: unknown): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return target.isContentEditable || target.tagName === 'INPUT' || target.tagName === 'TEXTAREA';
}

/**
 * In the browser the pager is a Tab stop of its own that the arrows (and Home and End) page while
 * it has the focus. The browser would also scroll it sideways for an arrow pressed on something
 * inside a page, such as a schedule row, and its snapping would then turn the page: that arrow is
 * stopped here, so only a focused pager pages.
 */
export function usePagerKeyboard(
  pageCount: number,
  currentPage: () => number,
  turnTo: (index: number) => void,
): PagerKeyboardProps {
  const onKeyDown = (event: KeyPress) => {
    if (event.target !== event.currentTarget) {
      if (isSidewaysKey(event.key) && !isEditable(event.target)) event.preventDefault();
      return;
    }
    const target = pageForKey(event.key, currentPage(), pageCount);
    if (isSidewaysKey(event.key) || target !== null) event.preventDefault();
    if (target !== null) turnTo(target);
  };
  // A named region, so the stop the Tab key lands on says what it pages through.
  return { focusable: true, role: 'region', onKeyDown };
}
