import type { RadioGroupKeyboard } from './radioGroupKeyboard';
import { radioIndexForKey } from './radioKeys';
import { useRovingFocus } from './rovingFocus.web';

/**
 * The browser's radio group pattern: the group is one stop of the Tab key, on the chosen radio or
 * the first while none is; the arrows move the focus and choose as they go, and Space chooses the
 * focused radio. Enter already chooses through the radio's press handling.
 */
export function useRadioGroupKeyboard(
  count: number,
  chosen: number,
  choose: (index: number) => void,
): RadioGroupKeyboard {
  const { onKeyDown, itemProps } = useRovingFocus({
    count,
    choose,
    indexForKey: radioIndexForKey,
    chooseOnMove: true,
  });
  const tabStop = chosen >= 0 && chosen < count ? chosen : 0;
  return {
    groupProps: { onKeyDown },
    radioProps: (index) => itemProps(index, index === tabStop),
  };
}
