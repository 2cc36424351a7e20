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

/** Data that the database would refuse (a bad key, undefined, a function, NaN, a path too long …). */
export class InvalidDataError extends Error {}

/**
 * The cloud database's client refuses writes whose path (the written path and every key inside the
 * value) is deeper than this or longer than this many UTF-8 bytes, counting a "/" before each key.
 * The embedded backend refuses the same, so data that saves here also saves in the firebase mode.
 */
export const MAX_PATH_DEPTH = 32;
export const MAX_PATH_BYTES = 768;

/*
 * Keys are data, never properties of the maps that hold them: "constructor" or "__proto__" must read
 * as absent until written, and a write under "__proto__" must create a child rather than replace a
 * map's prototype. Every read of a child goes through `childOf` and every write through `putChild`.
 */
function childOf<T>(map: { [key: string]: T }, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
}

function putChild<T>(map: { [key: string]: T }, key: string, value: T): void {
  // "__proto__" is the one key whose assignment does something else (it is a setter on every
  // object); any other assignment makes an own property, and runs far faster than defining one.
  if (key === '__proto__') {
    Object.defineProperty(map, key, {
      value,
      writable: true,
      enumerable: true,
      configurable: true,
    });
  } else map[key] = value;
}

/** A shallow copy; not a spread, which compiled code may turn into assignments. */
function copyOf(map: TreeMap): TreeMap {
  const copy: TreeMap = {};
  for (const key of Object.keys(map)) putChild(copy, key, map[key] as TreeNode);
  return copy;
}

function utf8Length(text: string): number {
  let bytes = 0;
  for (const character of text) {
    const code = character.codePointAt(0) ?? 0;
    bytes += code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
  }
  return bytes;
}

function pathText(segments: readonly string[]): string {
  return `/${segments.join('/')}`;
}

/**
 * A path being walked into a value, with its size kept as it grows. An unlimited path (a tree read
 * back as it was kept) counts no bytes: every key of the conference would be measured for nothing.
 */
class WritePath {
  private bytes = 0;
  private readonly segments: string[];

  constructor(
    segments: readonly string[],
    private readonly limited = true,
  ) {
    this.segments = [...segments];
    if (limited) this.bytes = segments.reduce((sum, segment) => sum + 1 + utf8Length(segment), 0);
    this.check();
  }

  push(key: string): void {
    this.segments.push(key);
    if (!this.limited) return;
    this.bytes += 1 + utf8Length(key);
    this.check();
  }

  pop(): void {
    const key = this.segments.pop() ?? '';
    if (this.limited) this.bytes -= 1 + utf8Length(key);
  }

  toString(): string {
    return pathText(this.segments);
  }

  private check(): void {
    if (!this.limited) return;
    if (this.segments.length > MAX_PATH_DEPTH) {
      throw new InvalidDataError(
        `Cannot store data more than ${MAX_PATH_DEPTH} levels deep at ${this.toString()}`,
      );
    }
    if (this.bytes > MAX_PATH_BYTES) {
      throw new InvalidDataError(
        `Cannot store data at a path longer than ${MAX_PATH_BYTES} bytes: ${this.toString()}`,
      );
    }
  }
}

/** Refuses a write (or removal) at a path the cloud database would refuse for its size. */
export function checkWritablePath(segments: readonly string[]): void {
  new WritePath(segments);
}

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

/**
 * Turns a value given by a caller into tree form: lists become index-keyed maps, empty maps vanish.
 * `at` is where the value is going, so that sizes are checked and refusals name the full path.
 */
export function toTree(value: unknown, at: readonly string[] = []): Tree {
  return convert(value, new WritePath(at));
}

/**
 * The seed or the tree saved on the device, taken as it is kept. Its sizes are not checked again: a
 * tree saved before a limit was enforced must still open, with the attendee's stars in it.
 */
export function toStoredTree(value: unknown): Tree {
  return convert(value, new WritePath([], false));
}

function convert(value: unknown, where: WritePath): Tree {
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
        where.push(key);
        const node = convert(child, where);
        where.pop();
        if (node !== null) putChild(map, key, node);
      }
      return Object.keys(map).length > 0 ? map : null;
    }
    default:
      throw new InvalidDataError(`Cannot store ${String(value)} at ${where}`);
  }
}

/** What could be kept of stored data, and the paths of the parts that had to be left out. */
export interface SalvagedTree {
  tree: Tree;
  dropped: string[];
}

/**
 * Stored data taken as leniently as it can be: a key the database would refuse, or a value it cannot
 * hold, drops only that child, so one bad key in a hand-edited or half-written entry does not take
 * the attendee's stars beside it along. Sizes are not checked, as in `toStoredTree`.
 */
export function toSalvagedTree(value: unknown): SalvagedTree {
  // What the app saved itself reads back as it was written: taken as it is, with no copy made.
  if (isStoredForm(value)) return { tree: value, dropped: [] };
  const dropped: string[] = [];
  const tree = salvage(value, new WritePath([], false), dropped);
  return { tree, dropped };
}

/**
 * Whether a decoded value is a tree exactly as `salvage` would copy it: maps of valid keys, none
 * empty, over finite numbers, booleans and texts. A list is not: it is kept as a map.
 */
function isStoredForm(value: unknown): value is Tree {
  switch (typeof value) {
    case 'boolean':
    case 'string':
      return true;
    case 'number':
      return Number.isFinite(value);
    case 'object': {
      if (value === null || Array.isArray(value) || !isPlainObject(value)) return false;
      let children = 0;
      for (const key in value) {
        if (!Object.prototype.hasOwnProperty.call(value, key)) continue;
        if (!isValidKey(key) || !isStoredForm((value as Record<string, unknown>)[key])) {
          return false;
        }
        children += 1;
      }
      return children > 0;
    }
    default:
      return false;
  }
}

function salvage(value: unknown, where: WritePath, dropped: string[]): Tree {
  if (typeof value !== 'object' || value === null) {
    try {
      return convert(value, where);
    } catch {
      dropped.push(where.toString());
      return null;
    }
  }
  if (!Array.isArray(value) && !isPlainObject(value)) {
    dropped.push(where.toString());
    return null;
  }
  const map: TreeMap = {};
  for (const [key, child] of Object.entries(value)) {
    if (!isValidKey(key)) {
      dropped.push(`${where.toString().replace(/\/$/, '')}/${key}`);
      continue;
    }
    where.push(key);
    const node = salvage(child, where, dropped);
    where.pop();
    if (node !== null) putChild(map, key, node);
  }
  return Object.keys(map).length > 0 ? map : null;
}

export function readAt(tree: Tree, segments: readonly string[]): Tree {
  let node: Tree = tree;
  for (const segment of segments) {
    if (!isTreeMap(node)) return null;
    node = childOf(node, segment) ?? null;
  }
  return node;
}

/** A new tree with `value` at the path; parents left empty by a removal are removed in turn. */
export function writeAt(tree: Tree, segments: readonly string[], value: Tree): Tree {
  const [first, ...rest] = segments;
  if (first === undefined) return value;
  const children: TreeMap = isTreeMap(tree) ? copyOf(tree) : {};
  const child = writeAt(childOf(children, first) ?? null, rest, value);
  if (child === null) delete children[first];
  else putChild(children, first, child);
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
      writeAt(
        next,
        [...segments, ...target.segments],
        toTree(changes[target.key], [...segments, ...target.segments]),
      ),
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
    for (const key of keys) list[Number(key)] = toReadValue(childOf(node, key) ?? null);
    return list;
  }
  const map: { [key: string]: DatabaseData } = {};
  for (const key of keys) putChild(map, key, toReadValue(childOf(node, key) ?? null));
  return map;
}
