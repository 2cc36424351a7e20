/** What a tab row hands its list and each of its tabs so that a keyboard can work it. */
export type TabListKeyboard = {
  listProps: object;
  tabProps: (index: number, active: boolean) => object;
};

const NOTHING: TabListKeyboard = { listProps: {}, tabProps: () => ({}) };

/**
 * On the phone a hardware keyboard moves through the tabs with the platform's own focus
 * navigation, so the tab rows add nothing of their own.
 */
export function useTabListKeyboard(
  _count: number,
  _choose: (index: number) => void,
): TabListKeyboard {
  return NOTHING;
}
