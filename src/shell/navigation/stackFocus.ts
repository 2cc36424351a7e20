import type { StackRoute } from './stackRoute';

/**
 * Where focus goes when the stack changes, so a screen-reader or keyboard user is not left on a
 * screen that has gone: a pushed screen is announced by its title, and a pop returns to the
 * control that opened the screen above.
 */
export type FocusMove =
  | { kind: 'none' }
  /**
   * Keep the focused control for `opener` and focus the title of `screen`, unless the screen
   * puts the focus on a control of its own as it opens (`titleFocus` false).
   */
  | { kind: 'pushed'; opener: string | undefined; screen: string; titleFocus: boolean }
  /** Give `screen`, uncovered again, back the control it kept; its title if there is none. */
  | { kind: 'popped'; screen: string };

const topKey = (routes: readonly StackRoute[]) => routes[routes.length - 1]?.key;

// The search opens ready for typing: its field takes the focus, which the title must not steal.
const SCREENS_FOCUSING_THEIR_OWN_FIELD: ReadonlySet<string> = new Set(['Search']);

export function focusMoveFor(
  before: readonly StackRoute[],
  after: readonly StackRoute[],
): FocusMove {
  const previousTop = topKey(before);
  const top = topKey(after);
  if (top === undefined || top === previousTop) return { kind: 'none' };
  // A screen that was already in the stack comes back on top: the ones above it were popped.
  if (before.some((route) => route.key === top)) return { kind: 'popped', screen: top };
  const name = after[after.length - 1]?.name ?? '';
  return {
    kind: 'pushed',
    opener: previousTop,
    screen: top,
    titleFocus: !SCREENS_FOCUSING_THEIR_OWN_FIELD.has(name),
  };
}
