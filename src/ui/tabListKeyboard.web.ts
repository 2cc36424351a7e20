import { useRovingFocus } from './rovingFocus.web';
import { tabIndexForKey } from './tabKeys';
import type { TabListKeyboard } from './tabListKeyboard';

/**
 * The browser's tabs pattern: the row is one stop of the Tab key, on the active tab; the arrows,
 * Home and End move the focus along the row without choosing, and Enter or Space chooses the
 * focused tab.
 */
export function useTabListKeyboard(
  count: number,
  choose: (index: number) => void,
): TabListKeyboard {
  const { onKeyDown, itemProps } = useRovingFocus({
    count,
    choose,
    indexForKey: tabIndexForKey,
    chooseOnMove: false,
  });
  return { listProps: { onKeyDown }, tabProps: itemProps };
}
