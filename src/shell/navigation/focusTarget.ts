import { AccessibilityInfo, type View } from 'react-native';

/**
 * Android tells the app nothing of which view TalkBack is on, so there is no control to keep and
 * a pop lands on the uncovered screen's title instead.
 */
export function focusedControl(): unknown {
  return undefined;
}

/** Moves the screen reader's focus to a view; Android gives no answer, so it counts as done. */
export function moveFocusTo(node: unknown): boolean {
  AccessibilityInfo.sendAccessibilityEvent(node as View, 'focus');
  return true;
}
