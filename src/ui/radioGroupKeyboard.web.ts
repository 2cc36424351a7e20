import { useRef } from 'react';

import type { RadioGroupKeyboard } from './radioGroupKeyboard';
import { radioIndexForKey } from './radioKeys';
import { isChooseKey } from './tabKeys';

type FocusableRadio = { focus(): void };
type KeyPress = { key: string; preventDefault(): void };

/**
 * The browser's radio group pattern: the group is one stop of the Tab key, on the chosen radio or
 * the first while none is (a roving tab index); the arrows move the focus and choose as they go,
 * and Space chooses the focused radio. Enter already chooses through the radio's press handling.
 */
export function useRadioGroupKeyboard(
  count: number,
  chosen: number,
  choose: (index: number) => void,
): RadioGroupKeyboard {
  const radios = useRef<(FocusableRadio | null)[]>([]);
  const focused = useRef(-1);
  const tabStop = chosen >= 0 && chosen < count ? chosen : 0;

  const onKeyDown = (event: KeyPress) => {
    const index = focused.current;
    if (index < 0 || index >= count) return;
    if (isChooseKey(event.key)) {
      // Space would otherwise scroll the page under the group.
      event.preventDefault();
      choose(index);
      return;
    }
    const next = radioIndexForKey(event.key, index, count);
    if (next === null) return;
    event.preventDefault();
    choose(next);
    radios.current[next]?.focus();
  };

  return {
    groupProps: { onKeyDown },
    radioProps: (index) => ({
      tabIndex: index === tabStop ? 0 : -1,
      ref: (node: FocusableRadio | null) => {
        radios.current[index] = node;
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
