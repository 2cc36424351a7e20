import type * as z from 'zod/mini';

import { debugLog } from '../core/debugLog';

type Issue = z.core.$ZodIssue;

function describeIssue(issue: Issue): string {
  const field = issue.path.length > 0 ? issue.path.join('.') : 'the record';
  // The tree-shakable build carries no message texts of its own, only the kind of each fault.
  if (issue.code === 'invalid_type') return `${field}: expected ${issue.expected}`;
  return `${field}: ${issue.message}`;
}

/** The stored records with the key each is stored under, which names a record that has no id. */
function storedEntries(stored: unknown): [string, unknown][] {
  if (Array.isArray(stored)) {
    // A list with deleted entries reads back with null holes: those are no records.
    return stored.flatMap((record, index) => (record === null ? [] : [[String(index), record]]));
  }
  if (typeof stored === 'object' && stored !== null) return Object.entries(stored);
  return [];
}

function recordName(key: string, record: unknown): string {
  const id = (record as { id?: unknown } | null)?.id;
  return typeof id === 'string' && id !== '' && id !== key
    ? `"${id}" (under "${key}")`
    : `"${key}"`;
}

/**
 * The records of one collection that pass its schema, in stored order. A record that fails is left
 * out with a log line naming it and saying why, so one bad edit hides one record and the rest of
 * the programme still shows; of records that share an id, the first is kept.
 */
export function checkRecords<S extends z.ZodMiniType<{ id: string }>>(
  collection: string,
  schema: S,
  stored: unknown,
): z.output<S>[] {
  const kept: z.output<S>[] = [];
  const seen = new Set<string>();
  for (const [key, record] of storedEntries(stored)) {
    const result = schema.safeParse(record);
    if (!result.success) {
      const reasons = result.error.issues.map(describeIssue).join('; ');
      debugLog(collection, `left out record ${recordName(key, record)}: ${reasons}`);
      continue;
    }
    const { id } = result.data;
    if (seen.has(id)) {
      debugLog(
        collection,
        `left out record ${recordName(key, record)}: its id is taken by an earlier record`,
      );
      continue;
    }
    seen.add(id);
    kept.push(result.data);
  }
  return kept;
}
