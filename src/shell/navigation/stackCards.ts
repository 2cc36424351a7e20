import type { StackRoute } from './stackRoute';

/**
 * A screen the host draws: every route on the stack, plus popped screens while they animate out.
 * `phase` says where its animation is heading.
 */
export interface StackCard<Progress> {
  route: StackRoute;
  phase: 'entering' | 'shown' | 'leaving';
  /** Drives the card's animation; made by the caller so this stays free of the UI toolkit. */
  progress: Progress;
}

/**
 * The cards to draw for a new list of routes. Routes already drawn keep their card (and so their
 * screen and its state); new routes enter; cards whose route is gone leave from where they are, on
 * top, so a popped screen slides away over the one it uncovers.
 */
export function reconcileCards<Progress>(
  previous: readonly StackCard<Progress>[],
  routes: readonly StackRoute[],
  createProgress: () => Progress,
): StackCard<Progress>[] {
  const previousByKey = new Map(previous.map((card) => [card.route.key, card]));
  const routeKeys = new Set(routes.map((route) => route.key));
  const current = routes.map((route): StackCard<Progress> => {
    const known = previousByKey.get(route.key);
    if (!known) return { route, phase: 'entering', progress: createProgress() };
    const phase = known.phase === 'leaving' ? 'entering' : known.phase;
    return known.route === route && known.phase === phase ? known : { ...known, route, phase };
  });
  const leaving = previous
    .filter((card) => !routeKeys.has(card.route.key))
    .map((card): StackCard<Progress> =>
      card.phase === 'leaving' ? card : { ...card, phase: 'leaving' },
    );
  return [...current, ...leaving];
}

/**
 * Which cards to freeze: those wholly covered by the card above them, which has finished coming in
 * and is not being dragged away (`draggedKey`). A frozen screen keeps its state but does not redraw
 * for store changes it cannot show; the card right under a moving one stays live, since it shows.
 */
export function coveredCards<Progress>(
  cards: readonly StackCard<Progress>[],
  draggedKey: string | null,
): boolean[] {
  const frozen = cards.map(() => false);
  let above: StackCard<Progress> | undefined;
  for (let index = cards.length - 1; index >= 0; index -= 1) {
    const card = cards[index]!;
    // A leaving card slides away over the others and uncovers what is under it.
    if (card.phase === 'leaving') continue;
    frozen[index] =
      above !== undefined && above.phase === 'shown' && above.route.key !== draggedKey;
    above = card;
  }
  return frozen;
}
