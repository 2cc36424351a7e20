/** What a pager hands its scroll area so that a keyboard can page it. */
export type PagerKeyboardProps = object;

/** On the phone the pager pages by swipes and the platform's own focus navigation. */
export function usePagerKeyboard(
  _pageCount: number,
  _currentPage: () => number,
  _turnTo: (index: number) => void,
): PagerKeyboardProps {
  return {};
}
