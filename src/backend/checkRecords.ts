import { getDotPath, safeParse } from 'valibot';
import type { BaseIssue, GenericSchema, InferOutput } from 'valibot';

import { debugLog } from '../core/debugLog';

type Issue = BaseIssue<unknown>;

/** The fields of a record schema, each with the kind of value it holds (`expects`). */
type Fields = Record<string, { expects: string }>;

/** The kind of value the record should have held where it failed: "string", "object", "true". */
function expectedKind(issue: Issue, fields: Fields | undefined): string {
  // A missing field is reported by its record, which names the key and not what it holds.
  const key = issue.path?.at(-1)?.key;
  const missing = issue.type === 'object' && issue.path !== undefined && typeof key === 'string';
  if (missing && fields?.[key] !== undefined) return fields[key].expects;
  // Objects and records both expect "Object"; the schema's own type tells them apart.
  return issue.expected === 'Object' || issue.expected === null ? issue.type : issue.expected;
}

function describeIssue(issue: Issue, fields: Fields | undefined): string {
  const field = getDotPath(issue) ?? 'the record';
  // A value of the wrong kind is named by its kind; a failed check by our own text.
  if (issue.kind === 'schema') return `${field}: expected ${expectedKind(issue, fields)}`;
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
export function checkRecords<S extends GenericSchema<unknown, { id: string }>>(
  collection: string,
  schema: S,
  stored: unknown,
): InferOutput<S>[] {
  const kept: InferOutput<S>[] = [];
  const seen = new Set<string>();
  const fields = 'entries' in schema ? (schema.entries as Fields) : undefined;
  for (const [key, record] of storedEntries(stored)) {
    const result = safeParse(schema, record);
    if (!result.success) {
      const reasons = result.issues.map((issue) => describeIssue(issue, fields)).join('; ');
      debugLog(collection, `left out record ${recordName(key, record)}: ${reasons}`);
      continue;
    }
    const { id } = result.output;
    if (seen.has(id)) {
      debugLog(
        collection,
        `left out record ${recordName(key, record)}: its id is taken by an earlier record`,
      );
      continue;
    }
    seen.add(id);
    kept.push(result.output);
  }
  return kept;
}
