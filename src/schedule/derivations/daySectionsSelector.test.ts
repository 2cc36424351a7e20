import { setActiveFilters } from '../../state/filters';
import { saveNotification } from '../../state/notifications';
import { rootReducer } from '../../state/rootReducer';
import { updateCalendar } from '../../state/schedule';
import type { RootState } from '../../state/types';
import { calendarOf, ids, programmeState, session } from '../testing/programmeState';
import { makeDaySectionsSelector } from './daySectionsSelector';
import * as filtered from './getFilteredScheduleBySections';
import * as starred from './getUserStarredScheduleBySections';

const day = {
  id: 'd1',
  timestamp: '2027-10-18T08:00:00-04:00',
  scheduleItems: ids('a', 'b'),
};
// Kept in the store only: `fromLog` leaves the phone's log alone.
const notification = saveNotification(
  { id: 'n1', timestamp: '2027-10-18T09:00:00Z', title: 'Doors open', body: '' },
  true,
);
const initial = programmeState({
  schedules: [day],
  sessions: [session('a', '09:00:00', { tags: ids('T1') }), session('b', '10:00:00')],
  calendar: calendarOf('a'),
});

describe('a day list selector', () => {
  afterEach(() => jest.restoreAllMocks());

  test('the Schedule list rebuilds for a new topic choice, not for a star or a notification', () => {
    const build = jest.spyOn(filtered, 'filteredSessionsOfDay');
    const select = makeDaySectionsSelector(day, false);
    const first = select(initial);

    let state: RootState = rootReducer(initial, notification);
    state = rootReducer(state, updateCalendar('b', calendarOf('a', 'b')));
    expect(select(state)).toBe(first);
    expect(build).toHaveBeenCalledTimes(1);

    state = rootReducer(state, setActiveFilters({ activeFilters: ['T1'] }));
    expect(
      select(state)
        .flat()
        .map((row) => row.scheduleItem.id),
    ).toEqual(['a']);
    expect(build).toHaveBeenCalledTimes(2);
  });

  test('the Starred list rebuilds for a new calendar, not for a topic choice', () => {
    const build = jest.spyOn(starred, 'starredSessionsOfDay');
    const select = makeDaySectionsSelector(day, true);
    const first = select(initial);
    expect(first.flat().map((row) => row.scheduleItem.id)).toEqual(['a']);

    const narrowed = rootReducer(initial, setActiveFilters({ activeFilters: ['T9'] }));
    expect(select(narrowed)).toBe(first);
    expect(build).toHaveBeenCalledTimes(1);

    const starredBoth = rootReducer(narrowed, updateCalendar('b', calendarOf('a', 'b')));
    expect(
      select(starredBoth)
        .flat()
        .map((row) => row.scheduleItem.id),
    ).toEqual(['a', 'b']);
    expect(build).toHaveBeenCalledTimes(2);
  });

  test('each mounted list has its own memory: two days do not evict each other', () => {
    const other = { ...day, id: 'd2', scheduleItems: ids('b') };
    const selectFirst = makeDaySectionsSelector(day, false);
    const selectOther = makeDaySectionsSelector(other, false);
    const first = selectFirst(initial);
    selectOther(initial);
    expect(selectFirst(rootReducer(initial, notification))).toBe(first);
  });
});
