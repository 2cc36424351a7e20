/**
 * The conference collections in the store: each record under its own id, and the ids in the order
 * they were loaded. A plain record rather than a class, so that the store can check and copy it.
 */
export type Collection<T extends { id: string }> = {
  byID: Record<string, T>;
  all: string[];
};

export function emptyCollection<T extends { id: string }>(): Collection<T> {
  return { byID: {}, all: [] };
}

/**
 * Always a new value, so screens see the slice as changed. `all` is not checked for an id that is
 * already listed: each collection is loaded once per start, into an empty value.
 */
export function addObject<T extends { id: string }>(
  collection: Collection<T>,
  id: string,
  record: T,
): Collection<T> {
  return { byID: { ...collection.byID, [id]: record }, all: [...collection.all, id] };
}

/** Same outcome as adding the records one by one, but copies the collection once, not per record. */
export function addObjects<T extends { id: string }>(
  collection: Collection<T>,
  records: readonly T[] = [],
): Collection<T> {
  const byID = { ...collection.byID };
  const all = [...collection.all];
  for (const record of records) {
    byID[record.id] = record;
    all.push(record.id);
  }
  return { byID, all };
}
