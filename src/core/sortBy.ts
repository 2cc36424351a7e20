type SortKey = number | string;

/** NaN (an unreadable date, say) cannot be ordered: such entries go last, in their own order. */
function compareKeys(a: SortKey, b: SortKey): number {
  const aUnordered = typeof a === 'number' && Number.isNaN(a);
  const bUnordered = typeof b === 'number' && Number.isNaN(b);
  if (aUnordered || bUnordered) return Number(aUnordered) - Number(bUnordered);
  // Texts compare by character codes, not by the phone's collation: the same order everywhere.
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * A new list ordered by one key, stable: entries with equal keys keep their order (the sort of
 * every current JavaScript engine is stable). Small enough for the first screen, unlike a
 * collection library's general version.
 */
export function sortBy<T>(list: readonly T[], key: (item: T) => SortKey): T[] {
  return list
    .map((item, index) => ({ item, index, key: key(item) }))
    .sort((a, b) => compareKeys(a.key, b.key) || a.index - b.index)
    .map(({ item }) => item);
}
