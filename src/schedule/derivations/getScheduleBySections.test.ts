import { ids, programmeState, session } from '../testing/programmeState';
import { getScheduleBySections } from './getScheduleBySections';
import type { ScheduleSection } from './getScheduleBySections';

const idsOf = (sections: ScheduleSection[]) =>
  sections.map((section) => section.map((row) => row.scheduleItem.id));

const state = programmeState({
  sessions: [
    session('late', '16:00:00'),
    session('ten', '10:00:00'),
    session('ten-forty', '10:00:40'),
    session('ten-one', '10:01:00'),
    // The same moment as "ten", written in UTC.
    { ...session('ten-utc', '10:00:00'), startTime: '2027-10-18T14:00:00Z' },
    session('eight', '08:00:00'),
  ],
});

describe('getScheduleBySections', () => {
  test('groups by start minute, in time order; equal starts keep the order of the ids', () => {
    const day = { scheduleItems: ids('late', 'ten-forty', 'ten-utc', 'ten', 'ten-one', 'eight') };
    expect(idsOf(getScheduleBySections(day, state))).toEqual([
      ['eight'],
      ['ten-utc', 'ten', 'ten-forty'],
      ['ten-one'],
      ['late'],
    ]);
  });

  test.each([
    ['no map', {}],
    ['an empty map', { scheduleItems: {} }],
    ['only ids missing from the store', { scheduleItems: ids('gone', 'also-gone') }],
  ])('a day with %s has no sections', (_case, day) => {
    expect(getScheduleBySections(day, state)).toEqual([]);
  });

  test('ids without a session are dropped from their place', () => {
    const day = { scheduleItems: ids('gone', 'late', 'eight') };
    expect(idsOf(getScheduleBySections(day, state))).toEqual([['eight'], ['late']]);
  });

  test('sessions on different days never share a section, even at the same clock time', () => {
    const nextDay = { ...session('next-ten', '10:00:00'), startTime: '2027-10-19T10:00:00-04:00' };
    const twoDays = programmeState({ sessions: [session('ten', '10:00:00'), nextDay] });
    expect(
      idsOf(getScheduleBySections({ scheduleItems: ids('next-ten', 'ten') }, twoDays)),
    ).toEqual([['ten'], ['next-ten']]);
  });
});
