/**
 * The Schedule bar's Filter button shows how many topics narrow the list, so a list that looks
 * short is never mistaken for the whole programme.
 */
export function filterButtonTitle(chosenCount: number): string {
  return chosenCount > 0 ? `Filter (${chosenCount})` : 'Filter';
}

/** The button's spoken name says in words what the bracketed count shows; unnarrowed, its title. */
export function filterButtonLabel(chosenCount: number): string | undefined {
  if (chosenCount <= 0) return undefined;
  return `Filter, ${chosenCount} ${chosenCount === 1 ? 'topic' : 'topics'} chosen`;
}

/** Topics chosen, each counted once however often the list names it. */
export function chosenTopicCount(activeTagIDs: readonly string[]): number {
  return new Set(activeTagIDs).size;
}
