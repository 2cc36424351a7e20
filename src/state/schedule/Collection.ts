import { debugLog } from '../../core/debugLog';

/** A record as the store files it: under its own id, which it is then known to have. */
export type Filed<T extends { id?: string }> = T & { id: string };

/**
 * The conference collections in the store: each record under its own id, and the ids in the order
 * they were loaded. A plain record rather than a class, so that the store can check and copy it.
 */
export type Collection<T extends { id?: string }> = {
  byID: Record<string, Filed<T>>;
  all: string[];
};

export function emptyCollection<T extends { id?: string }>(): Collection<T> {
  return { byID: {}, all: [] };
}

/**
 * Always a new value, so screens see the slice as changed. `all` is not checked for an id that is
 * already listed: each collection is loaded once per start, into an empty value.
 */
export function addObject<T extends { id?: string }>(
  collection: Collection<T>,
  id: string,
  record: Filed<T>,
): Collection<T> {
  return { byID: { ...collection.byID, [id]: record }, all: [...collection.all, id] };
}

function isFiled<T extends { id?: string }>(record: T): record is Filed<T> {
  return typeof record.id === 'string' && record.id !== '';
}

/**
 * Same outcome as adding the records one by one, but copies the collection once, not per record.
 * A record without an id cannot be looked up or referred to: it is left out, with a log line,
 * rather than filed under "undefined" where a second such record would overwrite it.
 */
export function addObjects<T extends { id?: string }>(
  collection: Collection<T>,
  records: readonly T[] = [],
): Collection<T> {
  const byID = { ...collection.byID };
  const all = [...collection.all];
  for (const record of records) {
    if (!isFiled(record)) {
      debugLog('Collection', 'skipped a record without an id', record);
      continue;
    }
    byID[record.id] = record;
    all.push(record.id);
  }
  return { byID, all };
}
