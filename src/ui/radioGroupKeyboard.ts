/** What a radio group hands its row and each of its radios so that a keyboard can work it. */
export type RadioGroupKeyboard = {
  groupProps: object;
  radioProps: (index: number) => object;
};

const NOTHING: RadioGroupKeyboard = { groupProps: {}, radioProps: () => ({}) };

/**
 * On the phone a hardware keyboard and the screen reader work radios with the platform's own
 * focus navigation, so the group adds nothing of its own.
 */
export function useRadioGroupKeyboard(
  _count: number,
  _chosen: number,
  _choose: (index: number) => void,
): RadioGroupKeyboard {
  return NOTHING;
}
