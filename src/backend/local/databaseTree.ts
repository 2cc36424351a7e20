import type { DatabaseData } from '../backend';
import { isValidKey } from '../databaseKeys';

/**
 * The embedded database's tree, kept with the Realtime Database's rules so that the app behaves the
 * same on both backends: no empty maps and no null children are ever kept, lists are stored as maps
 * keyed by index and only turn back into lists when read. Every function here is pure and never
 * hands out a node of the tree it was given.
 */
export type TreeNode = boolean | number | string | TreeMap;
export interface TreeMap {
  [key: string]: TreeNode;
}
/** The whole tree, or any part of it: null where nothing is stored. */
export type Tree = TreeNode | null;

/** Data that the database would refuse (a bad key, undefined, a function, NaN …). */
export class InvalidDataError extends Error {}

/** Path segments; empty segments are dropped, as the SDK does ("a//b/" is "a/b"). */
export function parsePath(path: string): string[] {
  const segments = path.split('/').filter((segment) => segment.length > 0);
  for (const segment of segments) {
    if (!isValidKey(segment)) throw new InvalidDataError(`Invalid database path "${path}"`);
  }
  return segments;
}

function isTreeMap(node: Tree | undefined): node is TreeMap {
  return typeof node === 'object' && node !== null;
}

function isPlainObject(value: object): boolean {
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** Turns a value given by a caller into tree form: lists become index-keyed maps, empty maps vanish. */
export function toTree(value: unknown, where = '/'): Tree {
  if (value === null) return null;
  switch (typeof value) {
    case 'boolean':
    case 'string':
      return value;
    case 'number':
      if (!Number.isFinite(value)) throw new InvalidDataError(`Cannot store ${value} at ${where}`);
      return value;
    case 'object': {
      if (!Array.isArray(value) && !isPlainObject(value)) {
        throw new InvalidDataError(`Cannot store a ${value.constructor.name} at ${where}`);
      }
      const map: TreeMap = {};
      for (const [key, child] of Object.entries(value)) {
        if (!isValidKey(key)) throw new InvalidDataError(`Invalid key "${key}" at ${where}`);
        const node = toTree(child, `${where === '/' ? '' : where}/${key}`);
        if (node !== null) map[key] = node;
      }
      return Object.keys(map).length > 0 ? map : null;
    }
    default:
      throw new InvalidDataError(`Cannot store ${String(value)} at ${where}`);
  }
}

export function readAt(tree: Tree, segments: readonly string[]): Tree {
  let node: Tree = tree;
  for (const segment of segments) {
    if (!isTreeMap(node)) return null;
    node = node[segment] ?? null;
  }
  return node;
}

/** A new tree with `value` at the path; parents left empty by a removal are removed in turn. */
export function writeAt(tree: Tree, segments: readonly string[], value: Tree): Tree {
  const [first, ...rest] = segments;
  if (first === undefined) return value;
  const children: TreeMap = isTreeMap(tree) ? { ...tree } : {};
  const child = writeAt(children[first] ?? null, rest, value);
  if (child === null) delete children[first];
  else children[first] = child;
  return Object.keys(children).length > 0 ? children : null;
}

/**
 * A shallow merge under the path: each key of `changes` (itself a relative path) is replaced whole,
 * a null deletes it. Keys that overlap ("a" and "a/b") are refused, as the SDK refuses them.
 */
export function applyUpdate(
  tree: Tree,
  segments: readonly string[],
  changes: Record<string, unknown>,
): Tree {
  if (typeof changes !== 'object' || changes === null || Array.isArray(changes)) {
    throw new InvalidDataError('An update needs a map of changes');
  }
  const targets = Object.keys(changes).map((key) => ({ key, segments: parsePath(key) }));
  for (const a of targets) {
    if (a.segments.length === 0) throw new InvalidDataError('An update key cannot be empty');
    for (const b of targets) {
      const isAncestor =
        a !== b &&
        a.segments.length <= b.segments.length &&
        a.segments.every((segment, index) => b.segments[index] === segment);
      if (isAncestor) throw new InvalidDataError(`Update keys "${a.key}" and "${b.key}" overlap`);
    }
  }
  return targets.reduce(
    (next, target) =>
      writeAt(next, [...segments, ...target.segments], toTree(changes[target.key], target.key)),
    tree,
  );
}

const ORDERING_INTEGER = /^-?\d{1,10}$/;
const INT32_MIN = -2147483648;
const INT32_MAX = 2147483647;

function asOrderingInteger(key: string): number | null {
  if (!ORDERING_INTEGER.test(key)) return null;
  const value = Number(key);
  return value >= INT32_MIN && value <= INT32_MAX ? value : null;
}

/** The database's child order: integer-like keys first, numerically, then the rest as texts. */
export function compareKeys(a: string, b: string): number {
  const aNumber = asOrderingInteger(a);
  const bNumber = asOrderingInteger(b);
  if (aNumber !== null && bNumber !== null) {
    return aNumber === bNumber ? a.length - b.length : aNumber - bNumber;
  }
  if (aNumber !== null) return -1;
  if (bNumber !== null) return 1;
  return a === b ? 0 : a < b ? -1 : 1;
}

const ARRAY_INDEX = /^(0|[1-9]\d*)$/;

/**
 * A deep copy in the form readers get: maps whose keys are all indexes read back as lists when they
 * are dense enough (largest key below twice the number of children, holes as null), as the SDK does.
 * Note that a JavaScript object always lists index keys first, so the order of negative or
 * zero-padded keys among the integer-like ones can differ from the database's order.
 */
export function toReadValue(node: Tree): DatabaseData {
  if (!isTreeMap(node)) return node;
  const keys = Object.keys(node).sort(compareKeys);
  const allIndexes = keys.every((key) => ARRAY_INDEX.test(key));
  const largest = allIndexes ? Math.max(...keys.map(Number)) : Infinity;
  if (largest < 2 * keys.length) {
    const list: DatabaseData[] = Array.from({ length: largest + 1 }, () => null);
    for (const key of keys) list[Number(key)] = toReadValue(node[key] ?? null);
    return list;
  }
  const map: { [key: string]: DatabaseData } = {};
  for (const key of keys) map[key] = toReadValue(node[key] ?? null);
  return map;
}
