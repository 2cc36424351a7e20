import { actionCreator, createConstant } from './actions';
import { isFunction } from './isFunction';
import { addToArray, removeFromArray } from './orderedSet';
import { merge, shallowClone } from './records';

describe('action types and records', () => {
  test.each([
    ['filters', 'set-active-filters', 'CONSTANT-filters-set-active-filters'],
    ['schedule', 'rehydrate-tags', 'CONSTANT-schedule-rehydrate-tags'],
    [undefined, undefined, 'CONSTANT--'],
  ])('createConstant(%s, %s) is %s', (domain, name, expected) => {
    expect(createConstant(domain, name)).toBe(expected);
  });

  it('gives an action without payload an empty record, and keeps falsy payloads', () => {
    expect(actionCreator('CONSTANT-x-y')).toEqual({ type: 'CONSTANT-x-y', payload: {} });
    expect(actionCreator()).toEqual({ type: '', payload: {} });
    expect(actionCreator('t', null).payload).toBeNull();
    expect(actionCreator('t', 0).payload).toBe(0);
    expect(actionCreator('t', []).payload).toEqual([]);
  });
});

describe('merge and shallowClone', () => {
  it('lets the second record win, keeps an emptied field empty and changes neither input', () => {
    const a = { id: 'u1', nodaraUser: { id: 'u1' } as { id: string } | undefined, keep: 1 };
    const b = { nodaraUser: undefined };
    const merged = merge(a, b);
    expect(merged).toEqual({ id: 'u1', nodaraUser: undefined, keep: 1 });
    expect('nodaraUser' in merged).toBe(true);
    expect(a.nodaraUser).toEqual({ id: 'u1' });
    expect(b).toEqual({ nodaraUser: undefined });
    expect(merged).not.toBe(a);
  });

  it('copies the record but shares its values', () => {
    const ids = ['t1'];
    const original = { ids };
    const copy = shallowClone(original);
    expect(copy).not.toBe(original);
    expect(copy.ids).toBe(ids);
  });
});

describe('ordered sets', () => {
  test.each<[string, string[], string, string[]]>([
    ['appends a new value', ['a', 'b'], 'c', ['a', 'b', 'c']],
    ['keeps a present value once, in place', ['a', 'b'], 'a', ['a', 'b']],
    ['drops duplicates already there', ['b', 'a', 'b', 'a'], 'c', ['b', 'a', 'c']],
    ['starts from an empty list', [], 'a', ['a']],
  ])('addToArray %s', (_case, list, value, expected) => {
    const before = [...list];
    expect(addToArray(list, value)).toEqual(expected);
    expect(list).toEqual(before);
  });

  test.each<[string, string[], string, string[]]>([
    ['removes the value', ['a', 'b', 'c'], 'b', ['a', 'c']],
    ['removes every copy of it', ['a', 'b', 'a'], 'a', ['b']],
    ['gives the distinct values when it is absent', ['a', 'b', 'a'], 'z', ['a', 'b']],
  ])('removeFromArray %s', (_case, list, value, expected) => {
    const before = [...list];
    expect(removeFromArray(list, value)).toEqual(expected);
    expect(list).toEqual(before);
  });
});

describe('isFunction', () => {
  test.each<[string, unknown, boolean]>([
    ['an arrow function', () => undefined, true],
    ['an async function', async () => undefined, true],
    ['a class', class Tab {}, true],
    ['undefined', undefined, false],
    ['a record', { onChange: () => undefined }, false],
    ['a text', 'function', false],
  ])('%s', (_case, value, expected) => {
    expect(isFunction(value)).toBe(expected);
  });
});
