import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SectionList } from 'react-native';

import { AppTestProviders } from '../../ui/AppTestProviders';
import { ScheduleScreen } from '../ScheduleScreen';
import { programmeStore, threeDayProgramme } from '../testing/programmeStore';

// Each of the three days holds an opening at 9:00 to 9:45 and a talk at 2:05 to 2:35 PM.
function renderScheduleAt(venueTime: string) {
  jest.useFakeTimers({ now: Date.parse(venueTime) });
  const scrollToLocation = jest.spyOn(SectionList.prototype, 'scrollToLocation');
  render(
    <AppTestProviders store={programmeStore(threeDayProgramme())}>
      <ScheduleScreen filtered={false} />
    </AppTestProviders>,
  );
  fireEvent(screen.getByTestId('day-pager'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 700 } },
  });
  // The days beside today's are drawn once it is on the screen, a frame later.
  act(() => jest.advanceTimersByTime(50));
  return { scrollToLocation };
}

// Pages beside the shown one are hidden from screen readers but drawn for the swipe.
const OFF_SCREEN = { includeHiddenElements: true };
const page = (index: number) => within(screen.getByTestId(`day-pager-page-${index}`, OFF_SCREEN));
const selectedDay = () =>
  screen
    .getAllByRole('tab', { selected: true })
    .map((tab) => within(tab).getByText(/^October/).props.children);
/** An element as the queries hand it out, or one of its strings. */
type Drawn = ReturnType<typeof screen.getByText> | string;
const textOf = (node: Drawn): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');
/**
 * What a screen reader says for a row: its own words, with no label said over them. (A name
 * query finds no row on a hidden page, so the rows are looked through by their text.)
 */
const rowName = (index: number, title: string) => {
  const names = page(index).getAllByRole('button', OFF_SCREEN).map(textOf);
  const name = names.find((words) => words.startsWith(title));
  if (name === undefined) throw new Error(`no row "${title}" among ${names.join(' | ')}`);
  return name;
};
const nowMarks = (index: number) => page(index).queryAllByText('Now', OFF_SCREEN);
/** The start times of a day's sections that carry the Now mark. */
const markedSections = (index: number) =>
  page(index)
    .queryAllByRole('header', { name: /, Now$/, ...OFF_SCREEN })
    .map((header) => within(header).getByText(/ [AP]M$/, OFF_SCREEN).props.children);

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the Schedule tab during the conference', () => {
  test("opens on today's page, scrolled to the section under way, marked Now", () => {
    const { scrollToLocation } = renderScheduleAt('2027-10-19T14:20:00-04:00');

    expect(selectedDay()).toEqual(['October 19']);
    expect(markedSections(1)).toEqual(['2:05 PM']);
    expect([...nowMarks(0), ...nowMarks(2)]).toHaveLength(0);

    fireEvent(page(1).getByTestId('schedule-list', OFF_SCREEN), 'contentSizeChange', 412, 2000);
    expect(scrollToLocation).toHaveBeenCalledTimes(1);
    expect(scrollToLocation).toHaveBeenCalledWith(
      expect.objectContaining({ sectionIndex: 1, itemIndex: 1 }),
    );
  });

  test('ended sessions say so, on every day, and the rows follow the clock', () => {
    renderScheduleAt('2027-10-19T14:20:00-04:00');

    expect(rowName(0, 'Day 1 talk')).toMatch(/, ended$/);
    expect(rowName(1, 'Day 2 opening')).toMatch(/, ended$/);
    expect(rowName(1, 'Day 2 talk')).not.toMatch(/ended/);
    expect(rowName(2, 'Day 3 opening')).not.toMatch(/ended/);

    // 2:35 PM, when the talk ends: the next minute tick redraws its row.
    act(() => jest.advanceTimersByTime(15 * 60_000));
    expect(rowName(1, 'Day 2 talk')).toMatch(/, ended$/);
    expect(markedSections(1)).toEqual(['2:05 PM']);
  });

  test('the mark moves to a section as it starts', () => {
    renderScheduleAt('2027-10-19T08:59:30-04:00');
    expect(nowMarks(1)).toHaveLength(0);
    act(() => jest.advanceTimersByTime(30_000));
    expect(markedSections(1)).toEqual(['9:00 AM']);
  });

  test.each([
    ['the day before', '2027-10-17T12:00:00-04:00'],
    ['the week after', '2027-10-25T14:20:00-04:00'],
  ])('%s nothing changes: the first day, no mark, nothing ended', (_case, venueTime) => {
    const { scrollToLocation } = renderScheduleAt(venueTime);
    expect(selectedDay()).toEqual(['October 18']);
    expect([0, 1, 2].flatMap(nowMarks)).toHaveLength(0);
    expect(rowName(0, 'Day 1 opening')).not.toMatch(/ended/);
    fireEvent(page(0).getByTestId('schedule-list', OFF_SCREEN), 'contentSizeChange', 412, 2000);
    expect(scrollToLocation).not.toHaveBeenCalled();
  });
});
