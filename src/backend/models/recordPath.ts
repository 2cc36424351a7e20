import { isValidKey } from '../databaseKeys';

/**
 * `<path>/<id>`, joined without escaping. An id that holds a path separator or another character the
 * database reserves would reach a different record (or another attendee's), so it is refused.
 */
export function recordPath(path: string, id: string): string {
  if (typeof id !== 'string' || !isValidKey(id)) {
    throw new Error(`Not a valid record id: "${String(id)}"`);
  }
  return `${path}/${id}`;
}

/** The fields of an update must each name one child; a "/" in one would write somewhere deeper. */
export function checkChildNames(changes: Record<string, unknown>): void {
  for (const key of Object.keys(changes)) {
    if (!isValidKey(key)) throw new Error(`Not a valid field name: "${key}"`);
  }
}
