import { programmeState, session } from '../testing/programmeState';
import { datedSections } from './datedSections';
import { scheduleDataOf } from './scheduleData';

describe('datedSections', () => {
  test('sessions of several days in time order, a section per start minute, named by day and time', () => {
    const nextDay = (id: string, clock: string) => ({
      ...session(id, clock),
      startTime: `2027-10-19T${clock}-04:00`,
      endTime: `2027-10-19T${clock}-04:00`,
    });
    const data = scheduleDataOf(
      programmeState({
        sessions: [
          nextDay('second-day', '09:00:00'),
          session('late', '14:40:00'),
          session('early', '09:00:00'),
          session('early-too', '09:00:30'),
        ],
      }),
    );
    const sections = datedSections(['second-day', 'late', 'early', 'early-too', 'gone'], data);
    expect(
      sections.map(({ title, data: rows }) => [title, rows.map((row) => row.scheduleItem.id)]),
    ).toEqual([
      ['October 18 · 9:00 AM', ['early', 'early-too']],
      ['October 18 · 2:40 PM', ['late']],
      ['October 19 · 9:00 AM', ['second-day']],
    ]);
  });
});
