/** The card styles a screen of the stack can move with. */
export type CardTransition = 'none' | 'vertical' | 'fade' | 'horizontal';

/** Screens that rise from the bottom edge, like a sheet, and sink back when closed. */
export const VERTICAL_ROUTES: readonly string[] = ['Filter', 'EventSurvey'];

/**
 * How the screen of `routeName` moves during a change of the stack whose top screen is
 * `topRouteName`. The AR camera view appears at once; sheets rise from the bottom while the screen
 * under them holds still (a fade that does not move it); everything else slides in from the right.
 */
export function cardTransition(
  routeName: string,
  isTop: boolean,
  topRouteName: string,
): CardTransition {
  if (routeName === 'AR') return 'none';
  if (VERTICAL_ROUTES.includes(routeName)) return 'vertical';
  if (!isTop && VERTICAL_ROUTES.includes(topRouteName)) return 'fade';
  return 'horizontal';
}
