import {
  applyUpdate,
  compareKeys,
  parsePath,
  readAt,
  toReadValue,
  toTree,
  writeAt,
  type Tree,
} from './databaseTree';

/** Writes `value` at `path` of the tree made of `before`, and reads the whole tree back. */
function setThenRead(before: unknown, path: string, value: unknown) {
  return toReadValue(writeAt(toTree(before), parsePath(path), toTree(value)));
}

describe('writing', () => {
  test.each([
    ['a scalar at a new path creates its parents', null, 'a/b', 1, { a: { b: 1 } }],
    ['null deletes a node', { a: { b: 1, c: 2 } }, 'a/b', null, { a: { c: 2 } }],
    ['an empty map deletes a node', { a: { b: 1, c: 2 } }, 'a/b', {}, { a: { c: 2 } }],
    [
      'removing the last child removes the parents',
      { a: { b: { c: 1 } }, d: 1 },
      'a/b/c',
      null,
      { d: 1 },
    ],
    ['nested empty maps vanish', null, 'a', { b: {}, c: { d: {} }, e: 1 }, { a: { e: 1 } }],
    ['null children vanish', null, 'a', { b: null, c: 1 }, { a: { c: 1 } }],
    ['a write replaces a scalar parent', { a: 5 }, 'a/b', true, { a: { b: true } }],
    ['the root can be replaced', { a: 1 }, '', { b: 2 }, { b: 2 }],
    [
      'a list is kept by index, without its nulls',
      null,
      'l',
      ['x', null, 'z'],
      { l: ['x', null, 'z'] },
    ],
    ['empty segments are ignored', null, '/a//b/', 1, { a: { b: 1 } }],
  ])('%s', (_name, before, path, value, expected) => {
    expect(setThenRead(before, path, value)).toEqual(expected);
  });

  test('writing everything away leaves nothing', () => {
    expect(setThenRead({ a: 1 }, 'a', null)).toBeNull();
  });

  test.each([
    ['undefined', undefined],
    ['a function', () => 1],
    ['NaN', NaN],
    ['Infinity', Infinity],
    ['a date', new Date(0)],
    ['a key with a dot', { 'a.b': 1 }],
    ['a key with a slash', { 'a/b': 1 }],
    ['a key with $', { $a: 1 }],
    ['a nested undefined', { a: { b: undefined } }],
  ])('refuses %s', (_name, value) => {
    expect(() => toTree(value)).toThrow();
  });

  test.each(['a.b', 'a#b', 'a/$b', 'a/[0]', 'a/\u0001'])('refuses the path %s', (path) => {
    expect(() => parsePath(path)).toThrow('Invalid database path');
  });

  test('never shares nodes with the data it was given', () => {
    const given = { a: { b: 1 } };
    const tree = toTree(given);
    given.a.b = 2;
    expect(readAt(tree, ['a', 'b'])).toBe(1);
  });
});

describe('updating', () => {
  const before = { u: { id: 'x', items: { s1: true, s2: true }, note: 'n' } };

  test.each([
    [
      'merges per child and keeps the others',
      { note: 'm' },
      { id: 'x', items: { s1: true, s2: true }, note: 'm' },
    ],
    [
      'replaces a nested map whole',
      { items: { s3: true } },
      { id: 'x', items: { s3: true }, note: 'n' },
    ],
    ['deletes a child given null', { note: null }, { id: 'x', items: { s1: true, s2: true } }],
    ['deletes a child given an empty map', { items: {} }, { id: 'x', note: 'n' }],
    [
      'writes deep keys',
      { 'items/s3': true, 'items/s1': null },
      { id: 'x', items: { s2: true, s3: true }, note: 'n' },
    ],
    ['does nothing without changes', {}, before.u],
  ])('%s', (_name, changes, expected) => {
    expect(toReadValue(applyUpdate(toTree(before), ['u'], changes))).toEqual({ u: expected });
  });

  test('removes the node when every child is deleted', () => {
    const tree = applyUpdate(toTree(before), ['u'], { id: null, items: null, note: null });
    expect(toReadValue(tree)).toBeNull();
  });

  test.each([
    ['overlapping keys', { a: 1, 'a/b': 2 }],
    ['a bad key', { 'a.b': 1 }],
  ])('refuses %s', (_name, changes) => {
    expect(() => applyUpdate(null, [], changes)).toThrow();
  });
});

describe('reading', () => {
  const read = (stored: Tree) => toReadValue(stored);

  test.each([
    ['dense index keys read as a list', { 0: 'a', 1: 'b', 2: 'c' }, ['a', 'b', 'c']],
    ['holes read as null', { 0: 'a', 2: 'c' }, ['a', null, 'c']],
    ['a list may start late while largest < 2 x count', { 1: 'b', 2: 'c' }, [null, 'b', 'c']],
    ['sparse index keys read as a map', { 0: 'a', 5: 'f' }, { 0: 'a', 5: 'f' }],
    ['a lone key 2 reads as a map (2 is not below 2 x 1)', { 2: 'c' }, { 2: 'c' }],
    ['mixed keys read as a map', { 0: 'a', x: 'b' }, { 0: 'a', x: 'b' }],
    ['zero-padded keys are not indexes', { '00': 'a', '01': 'b' }, { '00': 'a', '01': 'b' }],
  ])('%s', (_name, stored, expected) => {
    expect(read(stored)).toEqual(expected);
  });

  test('lists inside maps are read as lists too', () => {
    expect(read({ a: { 0: { 0: 1, 1: 2 } } })).toEqual({ a: [[1, 2]] });
  });

  test('keys come back integer-like first, numerically, then as texts', () => {
    const keys = Object.keys(read({ b: 1, 10: 1, a: 1, 9: 1, B: 1 }) as object);
    expect(keys).toEqual(['9', '10', 'B', 'a', 'b']);
  });

  test.each([
    ['9', '10', -1],
    ['-1', '0', -1],
    ['7', '007', -1],
    ['10', 'a', -1],
    ['a', '10', 1],
    ['B', 'a', -1],
    ['99999999999', 'a', -1],
    ['a', 'a', 0],
  ])('orders %s against %s', (a, b, sign) => {
    expect(Math.sign(compareKeys(a, b))).toBe(sign);
  });

  test('gives a copy that can be changed freely', () => {
    const tree = toTree({ a: { b: 1 } });
    const copy = toReadValue(tree) as { a: { b: number } };
    copy.a.b = 2;
    expect(readAt(tree, ['a', 'b'])).toBe(1);
  });

  test('reads nothing below a scalar or a missing node', () => {
    expect(readAt(toTree({ a: 1 }), ['a', 'b'])).toBeNull();
    expect(readAt(null, ['x'])).toBeNull();
  });
});
