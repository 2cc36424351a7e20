/**
 * For a scroll area of text: in the browser it becomes a stop of the Tab key, so a keyboard
 * user can reach it and scroll it with the arrow keys even where it holds nothing to press.
 */
export const KEYBOARD_SCROLLABLE = { tabIndex: 0 } as const;
