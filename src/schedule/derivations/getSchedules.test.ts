import { programmeState } from '../testing/programmeState';
import { getSchedules } from './getSchedules';

describe('getSchedules', () => {
  test('lists the days by date; days at the same moment keep their load order', () => {
    const state = programmeState({
      schedules: [
        { id: 'second', timestamp: '2027-10-19T09:00:00-04:00' },
        { id: 'first-b', timestamp: '2027-10-18T13:00:00Z' }, // 09:00 in New York
        { id: 'first-a', timestamp: '2027-10-18T09:00:00-04:00' },
        { id: 'third', timestamp: '2027-10-20T09:00:00-04:00' },
      ],
    });
    expect(getSchedules(state).map((day) => day.id)).toEqual([
      'first-b',
      'first-a',
      'second',
      'third',
    ]);
  });

  test('no days loaded, no pages', () => {
    expect(getSchedules(programmeState({}))).toEqual([]);
  });
});
