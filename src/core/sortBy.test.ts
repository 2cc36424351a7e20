import { sortBy } from './sortBy';

describe('sortBy', () => {
  test.each<[string, { id: string; key: number | string }[], string[]]>([
    [
      'numbers ascending',
      [
        { id: 'b', key: 2 },
        { id: 'a', key: 1 },
        { id: 'c', key: 3 },
      ],
      ['a', 'b', 'c'],
    ],
    [
      'equal keys keep their order',
      [
        { id: 'x', key: 1 },
        { id: 'y', key: 0 },
        { id: 'z', key: 1 },
      ],
      ['y', 'x', 'z'],
    ],
    // Character codes: capitals before small letters, whatever the phone's language.
    [
      'texts by character codes',
      [
        { id: 'm', key: 'mobility' },
        { id: 'R', key: 'Routing' },
        { id: 'A', key: 'AR' },
      ],
      ['A', 'R', 'm'],
    ],
    [
      'unreadable numbers go last',
      [
        { id: 'n', key: Number.NaN },
        { id: 'b', key: 2 },
        { id: 'a', key: 1 },
      ],
      ['a', 'b', 'n'],
    ],
  ])('%s', (_case, list, ids) => {
    const before = [...list];
    expect(sortBy(list, (entry) => entry.key).map((entry) => entry.id)).toEqual(ids);
    expect(list).toEqual(before);
  });
});
