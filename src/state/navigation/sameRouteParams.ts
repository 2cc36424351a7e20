/**
 * Whether two route parameter records hold the same data. Parameters are plain data (ids, a
 * session record, an AR location with its picture reference), so equal content means the same
 * screen whether or not the caller built a new record; a field left out and one set to
 * `undefined` are the same, and a screen without parameters has either `undefined` or `{}`.
 */
export function sameRouteParams(a: unknown, b: unknown): boolean {
  return samePlainData(a ?? {}, b ?? {});
}

function samePlainData(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, index) => samePlainData(item, b[index]));
  }
  const recordA = a as Record<string, unknown>;
  const recordB = b as Record<string, unknown>;
  const keys = new Set([...Object.keys(recordA), ...Object.keys(recordB)]);
  return [...keys].every((key) => samePlainData(recordA[key], recordB[key]));
}
