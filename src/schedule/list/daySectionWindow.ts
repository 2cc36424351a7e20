import { FIRST_ROWS, type DayListSection } from './daySectionList';

/** The sections a windowed day list draws: `first` to `last`, both included. */
export type Range = { first: number; last: number };

/** The first drawing: from the section opened at, as many sections as hold the first rows. */
export function firstRange(sections: readonly DayListSection[], openAt: number): Range {
  const first = Math.max(0, Math.min(openAt, sections.length - 1));
  let last = first;
  let rows = sections[first]?.data.length ?? 0;
  while (rows < FIRST_ROWS && last + 1 < sections.length) {
    last += 1;
    rows += sections[last]!.data.length;
  }
  return { first, last };
}

/** The sections that meet the band [from, to] of the content, given each one's height. */
export function rangeAround(heights: readonly number[], from: number, to: number): Range {
  let top = 0;
  let first = -1;
  let last = -1;
  for (let index = 0; index < heights.length; index += 1) {
    const bottom = top + heights[index]!;
    if (bottom > from && top < to) {
      if (first < 0) first = index;
      last = index;
    }
    top = bottom;
  }
  if (first >= 0) return { first, last };
  // Past the end (a list that has just become shorter): its last section.
  const end = from >= top ? Math.max(0, heights.length - 1) : 0;
  return { first: end, last: end };
}

export const sum = (values: readonly number[], from: number, to: number) =>
  values.slice(from, to).reduce((total, value) => total + value, 0);
