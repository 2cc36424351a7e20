import { useRef } from 'react';

import { isChooseKey } from './tabKeys';

type Focusable = { focus(): void };
type KeyPress = { key: string; preventDefault(): void };

export type RovingFocusOptions = {
  count: number;
  /** Enter or Space on the focused item, and every arrow move where `chooseOnMove` is set. */
  choose: (index: number) => void;
  /** The item a key moves the focus to from `index`, or null for a key the row leaves alone. */
  indexForKey: (key: string, index: number, count: number) => number | null;
  chooseOnMove: boolean;
};

/**
 * A row of items that is one stop of the Tab key (a roving tab index): the arrow keys move the
 * focus along it, and Enter or Space chooses the focused item. Tab rows and radio groups differ
 * only in which keys move where and in whether a move also chooses.
 */
export function useRovingFocus({ count, choose, indexForKey, chooseOnMove }: RovingFocusOptions) {
  const items = useRef<(Focusable | null)[]>([]);
  const focused = useRef(-1);

  const onKeyDown = (event: KeyPress) => {
    const index = focused.current;
    if (index < 0 || index >= count) return;
    if (isChooseKey(event.key)) {
      // Space would otherwise scroll the page under the row.
      event.preventDefault();
      choose(index);
      return;
    }
    const next = indexForKey(event.key, index, count);
    if (next === null) return;
    event.preventDefault();
    if (chooseOnMove) choose(next);
    items.current[next]?.focus();
  };

  const itemProps = (index: number, isTabStop: boolean) => ({
    tabIndex: isTabStop ? 0 : -1,
    ref: (node: Focusable | null) => {
      items.current[index] = node;
    },
    onFocus: () => {
      focused.current = index;
    },
    onBlur: () => {
      if (focused.current === index) focused.current = -1;
    },
  });

  return { onKeyDown, itemProps };
}
