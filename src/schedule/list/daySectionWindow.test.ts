import type { DayListSection } from './daySectionList';
import { firstRange, rangeAround } from './daySectionWindow';

type Row = DayListSection['data'][number];

/** Sections holding these numbers of rows, without speakers (nothing else of a row counts here). */
const sectionsOf = (...rows: number[]): DayListSection[] =>
  rows.map((count, index) => ({
    key: `s${index}`,
    title: `${index}`,
    startMs: index,
    data: Array.from({ length: count }, () => ({ subtitle: '' }) as Row),
  }));

describe('the sections a day list draws first', () => {
  // A section of 4 rows takes at least 36 + 4 x 90 = 396 px; a screen 915 px tall needs three.
  const SCREEN = 915;
  test.each([
    ['from the top, until the screen is full', sectionsOf(4, 4, 4, 4), 0, { first: 0, last: 2 }],
    ['from the section opened at', sectionsOf(4, 4, 4, 4, 4, 4), 2, { first: 2, last: 4 }],
    ['a first section taller than the screen alone', sectionsOf(12, 3), 0, { first: 0, last: 0 }],
    ['a day shorter than the screen, whole', sectionsOf(2, 3), 0, { first: 0, last: 1 }],
    ['nothing under way opens at the top', sectionsOf(4, 4, 4), -1, { first: 0, last: 2 }],
    ['a section past the end opens at the last', sectionsOf(4, 4), 5, { first: 1, last: 1 }],
    // Sections of one row each (126 px): eight fill 915 px, seven do not.
    [
      'many short sections, as many as fill it',
      sectionsOf(...Array(20).fill(1)),
      0,
      { first: 0, last: 7 },
    ],
  ])('%s', (_name, sections, openAt, range) => {
    expect(firstRange(sections, openAt, SCREEN)).toEqual(range);
  });

  test('a line of speakers makes a row count taller, so fewer fill the screen', () => {
    // With speakers a one-row section takes at least 36 + 90 + 24 = 150 px: seven fill 915 px.
    const sections = sectionsOf(...Array(20).fill(1)).map((section) => ({
      ...section,
      data: [{ subtitle: 'Ada Lovelace' } as Row],
    }));
    expect(firstRange(sections, 0, SCREEN)).toEqual({ first: 0, last: 6 });
  });
});

describe('the sections that meet a band of the list', () => {
  // Sections 100 tall: 0-100, 100-200, 200-300, 300-400.
  const heights = [100, 100, 100, 100];
  test.each([
    ['the band inside one section', 120, 180, { first: 1, last: 1 }],
    ['a band across sections', 150, 320, { first: 1, last: 3 }],
    ['a band that starts above the list', -500, 50, { first: 0, last: 0 }],
    // A section that only touches the band's edge is not drawn.
    ['edges that only touch', 100, 200, { first: 1, last: 1 }],
    ['a band past the end (the list got shorter)', 900, 1300, { first: 3, last: 3 }],
  ])('%s', (_name, from, to, range) => {
    expect(rangeAround(heights, from, to)).toEqual(range);
  });

  test('an empty list draws nothing past its start', () => {
    expect(rangeAround([], 0, 900)).toEqual({ first: 0, last: 0 });
  });
});
