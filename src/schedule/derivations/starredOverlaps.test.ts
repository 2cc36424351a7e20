import { updateCalendar } from '../../state/schedule';
import { rootReducer } from '../../state/rootReducer';
import { calendarOf, programmeState, session } from '../testing/programmeState';
import { overlapText, selectStarredOverlaps, starredOverlaps } from './starredOverlaps';

const sessions = [
  session('keynote', '09:00:00', { minutes: 60, title: 'Keynote' }),
  session('workshop', '09:30:00', { minutes: 90, title: 'Workshop' }),
  session('panel', '09:45:00', { minutes: 15, title: 'Panel' }),
  // Starts the minute the keynote ends: no clash with it.
  session('talk', '10:00:00', { minutes: 30, title: 'Talk' }),
  session('lunch', '12:00:00', { minutes: 60, title: 'Lunch' }),
  {
    ...session('next-day', '09:15:00', { title: 'Next day' }),
    startTime: '2027-10-19T09:15:00-04:00',
  },
  { ...session('broken', '09:00:00', { title: 'Broken' }), startTime: 'not a time' },
];
const overlapsOf = (...starred: string[]) =>
  Object.fromEntries(
    starredOverlaps(
      calendarOf(...starred).scheduleItems,
      programmeState({ sessions }).schedule.scheduleItems,
    ),
  );

describe('starred sessions that overlap', () => {
  test('each side names the others in start order; touching ends and other days do not clash', () => {
    expect(
      overlapsOf('talk', 'panel', 'keynote', 'workshop', 'lunch', 'next-day', 'broken'),
    ).toEqual({
      keynote: ['Workshop', 'Panel'],
      workshop: ['Keynote', 'Panel', 'Talk'],
      panel: ['Keynote', 'Workshop'],
      talk: ['Workshop'],
    });
  });

  test('only starred sessions count, and ids gone from the programme are skipped', () => {
    expect(overlapsOf('keynote', 'gone', 'lunch')).toEqual({});
    expect(overlapsOf('keynote', 'talk', 'panel')).toEqual({
      keynote: ['Panel'],
      panel: ['Keynote'],
    });
  });

  test.each([
    [[], undefined],
    [['Lunch'], 'Overlaps with Lunch'],
    [['Lunch', 'Panel'], 'Overlaps with Lunch and 1 more'],
    [['Lunch', 'Panel', 'Talk'], 'Overlaps with Lunch and 2 more'],
  ])('the row says so for %j', (titles, text) => {
    expect(overlapText(titles)).toBe(text);
  });

  test('the selector answers the same map until the stars change', () => {
    const state = programmeState({ sessions, calendar: calendarOf('keynote', 'panel') });
    const first = selectStarredOverlaps(state);
    expect(selectStarredOverlaps(rootReducer(state, { type: 'unrelated' }))).toBe(first);
    const more = rootReducer(
      state,
      updateCalendar('workshop', calendarOf('keynote', 'panel', 'workshop')),
    );
    expect(selectStarredOverlaps(more).get('keynote')).toEqual(['Workshop', 'Panel']);
  });
});
