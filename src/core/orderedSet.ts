/**
 * Lists used as ordered sets (chosen topics, for one): each value once, in the order it first
 * appeared. Duplicates already in the list are dropped by either operation.
 */

export function addToArray<T>(list: readonly T[], value: T): T[] {
  const distinct = new Set(list);
  distinct.add(value);
  return [...distinct];
}

export function removeFromArray<T>(list: readonly T[], value: T): T[] {
  const distinct = new Set(list);
  distinct.delete(value);
  return [...distinct];
}
