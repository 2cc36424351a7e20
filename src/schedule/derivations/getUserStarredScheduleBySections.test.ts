import type { ScheduleItem } from '../../backend/records';
import { calendarOf, ids, programmeState, session } from '../testing/programmeState';
import type { ScheduleSection } from './getScheduleBySections';
import { getUserStarredScheduleBySections } from './getUserStarredScheduleBySections';

const idsOf = (sections: ScheduleSection[]) =>
  sections.map((section) => section.map((row) => row.scheduleItem.id));

const on = (date: string, clock: string, id: string, fields: Partial<ScheduleItem> = {}) => ({
  ...session(id, '00:00:00', fields),
  startTime: `${date}T${clock}-04:00`,
  endTime: `${date}T23:59:00-04:00`,
});

// The venue's evening of the 18th is already the 19th in UTC and in Tokyo.
const sessions = [
  on('2027-10-18', '09:00:00', 'mon-morning', { tags: ids('A') }),
  on('2027-10-18', '22:30:00', 'mon-late'),
  on('2027-10-19', '00:30:00', 'tue-early'),
  on('2027-10-19', '09:00:00', 'tue-morning'),
  on('2027-10-25', '09:00:00', 'next-mon'),
];
const monday = { id: 'd1', timestamp: '2027-10-18T08:00:00-04:00' };
const tuesday = { id: 'd2', timestamp: '2027-10-19T08:00:00-04:00' };

describe('getUserStarredScheduleBySections', () => {
  const state = programmeState({
    sessions,
    calendar: calendarOf('tue-morning', 'mon-late', 'gone', 'mon-morning', 'tue-early', 'next-mon'),
    // The topic filters narrow the Schedule tab only.
    activeTagIDs: ['B'],
  });

  test('keeps the starred sessions of the venue calendar date, in sections', () => {
    expect(idsOf(getUserStarredScheduleBySections(state, monday))).toEqual([
      ['mon-morning'],
      ['mon-late'],
    ]);
    expect(idsOf(getUserStarredScheduleBySections(state, tuesday))).toEqual([
      ['tue-early'],
      ['tue-morning'],
    ]);
  });

  test('a day written in another zone is still the venue day it falls on', () => {
    const mondayInTokyo = { timestamp: '2027-10-18T21:00:00+09:00' }; // 08:00 in New York
    expect(idsOf(getUserStarredScheduleBySections(state, mondayInTokyo))).toEqual([
      ['mon-morning'],
      ['mon-late'],
    ]);
  });

  test.each([
    ['no calendar', undefined],
    ['a calendar without a map', { id: 'c', userID: 'u' }],
    ['only sessions no longer in the programme', calendarOf('gone')],
  ])('%s stars nothing', (_case, calendar) => {
    const empty = programmeState({ sessions, calendar });
    expect(getUserStarredScheduleBySections(empty, monday)).toEqual([]);
  });
});
