import { focusMoveFor } from './stackFocus';

const route = (key: string) => ({ key, name: key });
const home = route('home');
const details = route('details');
const survey = route('survey');

describe('focusMoveFor', () => {
  test.each([
    [
      'the first drawing',
      [],
      [home],
      { kind: 'pushed', opener: undefined, screen: 'home', titleFocus: true },
    ],
    [
      'a push',
      [home],
      [home, details],
      { kind: 'pushed', opener: 'home', screen: 'details', titleFocus: true },
    ],
    // The search's field takes the focus as it opens; the title leaves it there.
    [
      'a push of the search',
      [home],
      [home, { key: 'search-1', name: 'Search' }],
      { kind: 'pushed', opener: 'home', screen: 'search-1', titleFocus: false },
    ],
    ['a pop', [home, details], [home], { kind: 'popped', screen: 'home' }],
    ['two popped at once', [home, details, survey], [home], { kind: 'popped', screen: 'home' }],
    // The browser's history may put a new screen in place of the top one.
    [
      'a replaced top',
      [home, details],
      [home, survey],
      { kind: 'pushed', opener: 'details', screen: 'survey', titleFocus: true },
    ],
    [
      'the same top, new parameters',
      [home, details],
      [home, { ...details, params: {} }],
      { kind: 'none' },
    ],
    ['an emptied stack', [home], [], { kind: 'none' }],
  ])('%s', (_name, before, after, move) => {
    expect(focusMoveFor(before, after)).toEqual(move);
  });
});
