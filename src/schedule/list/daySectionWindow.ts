import type { DayListSection } from './daySectionList';

/** The sections a windowed day list draws: `first` to `last`, both included. */
export type Range = { first: number; last: number };

/** A section's heading, pinned above its rows. */
export const HEADER_HEIGHT = 36;
/**
 * The least a row can take: a one-line title and the stage, nothing else; a line of speakers
 * under the title adds at least `SPEAKERS_LINE_HEIGHT`. The first drawing counts rows at these
 * heights, so it never leaves the bottom of the screen empty.
 */
export const SHORTEST_ROW_HEIGHT = 90;
export const SPEAKERS_LINE_HEIGHT = 24;

const leastHeight = (section: DayListSection) =>
  section.data.reduce(
    (height, item) => height + SHORTEST_ROW_HEIGHT + (item.subtitle ? SPEAKERS_LINE_HEIGHT : 0),
    HEADER_HEIGHT,
  );

/**
 * The first drawing, before the list knows its height: from the section opened at, as many
 * sections as fill `screenHeight` even with the shortest rows. Every row more is time before the
 * first screen; the screens around follow once the list is measured.
 */
export function firstRange(
  sections: readonly DayListSection[],
  openAt: number,
  screenHeight: number,
): Range {
  const first = Math.max(0, Math.min(openAt, sections.length - 1));
  let last = first;
  let height = sections[first] ? leastHeight(sections[first]) : 0;
  while (height < screenHeight && last + 1 < sections.length) {
    last += 1;
    height += leastHeight(sections[last]!);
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
