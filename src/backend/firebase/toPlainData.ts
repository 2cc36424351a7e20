import type { DatabaseData } from '../backend';

/**
 * The SDK hands children with integer-like keys back as a sparse array. The rest of the app (and the
 * embedded backend) sees plain JSON data, where a missing entry of a list is null.
 */
export function toPlainData(value: unknown): DatabaseData {
  if (value === undefined || value === null) return null;
  if (Array.isArray(value)) return Array.from(value, (entry) => toPlainData(entry));
  if (typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value as Record<string, unknown>).map(([key, child]) => [
        key,
        toPlainData(child),
      ]),
    );
  }
  return value as DatabaseData;
}
