import { useRef } from 'react';

import { isChooseKey, tabIndexForKey } from './tabKeys';
import type { TabListKeyboard } from './tabListKeyboard';

type FocusableTab = { focus(): void };
type KeyPress = { key: string; preventDefault(): void };

/**
 * The browser's tabs pattern: the row is one stop of the Tab key, on the active tab (a roving
 * tab index); the arrows, Home and End move the focus along the row without choosing, and Enter or
 * Space chooses the focused tab.
 */
export function useTabListKeyboard(
  count: number,
  choose: (index: number) => void,
): TabListKeyboard {
  const tabs = useRef<(FocusableTab | null)[]>([]);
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
    const next = tabIndexForKey(event.key, index, count);
    if (next === null) return;
    event.preventDefault();
    tabs.current[next]?.focus();
  };

  return {
    listProps: { onKeyDown },
    tabProps: (index, active) => ({
      tabIndex: active ? 0 : -1,
      ref: (node: FocusableTab | null) => {
        tabs.current[index] = node;
      },
      onFocus: () => {
        focused.current = index;
      },
      onBlur: () => {
        if (focused.current === index) focused.current = -1;
      },
    }),
  };
}
