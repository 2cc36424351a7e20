import { ids, programmeState, session } from '../testing/programmeState';
import { getFilteredScheduleBySections } from './getFilteredScheduleBySections';
import type { ScheduleSection } from './getScheduleBySections';

const flatIDs = (sections: ScheduleSection[]) => sections.flat().map((row) => row.scheduleItem.id);

const sessions = [
  session('a-only', '09:00:00', { tags: ids('A') }),
  session('b-only', '10:00:00', { tags: ids('B') }),
  session('c-only', '11:00:00', { tags: ids('C') }),
  session('a-and-c', '12:00:00', { tags: ids('A', 'C') }),
  session('untagged', '13:00:00'),
];
const day = { scheduleItems: ids(...sessions.map((s) => s.id!)) };

describe('getFilteredScheduleBySections', () => {
  test.each([
    [[], ['a-only', 'b-only', 'c-only', 'a-and-c', 'untagged']],
    [
      ['A', 'B'],
      ['a-only', 'b-only', 'a-and-c'],
    ],
    [['C'], ['c-only', 'a-and-c']],
    [['unknown-topic'], []],
  ])('with the topics %j chosen the day shows %j', (activeTagIDs, shown) => {
    const state = programmeState({ sessions, activeTagIDs });
    expect(flatIDs(getFilteredScheduleBySections(state, day))).toEqual(shown);
  });

  test.each([[[]], [['A']]])('a day without sessions is empty with topics %j', (activeTagIDs) => {
    const state = programmeState({ sessions, activeTagIDs });
    expect(getFilteredScheduleBySections(state, { scheduleItems: {} })).toEqual([]);
    expect(getFilteredScheduleBySections(state, {})).toEqual([]);
    expect(getFilteredScheduleBySections(state, { scheduleItems: ids('gone') })).toEqual([]);
  });
});
