import type { IdSet, ScheduleItem } from '../../backend/records';
import { programmeState, session } from '../testing/programmeState';
import { scheduleDataOf } from './scheduleData';
import { toScheduleListItem } from './toScheduleListItem';

const MAIN_STAGE_NORTH = '4d589bd6-4b89-4623-9f6a-f4bd5f285b80';

const state = programmeState({
  stages: [
    { id: MAIN_STAGE_NORTH, value: 'Main Stage North' },
    { id: 'f00-unlisted-stage', value: 'Rooftop' },
    { id: 'e7706b72-107d-41c0-9c49-6778a7c08e4a' }, // a stage stored without its name
  ],
  speakers: [
    { id: 'ada', firstName: 'Ada', lastName: 'Okafor' },
    { id: 'lin', firstName: 'Lin' },
    { id: 'nameless' },
  ],
});

const rowOf = (fields: Partial<ScheduleItem> & { minutes?: number }) =>
  toScheduleListItem({ ...session('s1', '10:00:00', fields), id: 's1' }, scheduleDataOf(state));

describe('a session row', () => {
  test('shows the title, the speaker, the stage with its colour and floor, and the length', () => {
    const row = rowOf({
      title: 'Tiles at scale',
      stageID: MAIN_STAGE_NORTH,
      speakers: { ada: true },
    });
    expect(row).toMatchObject({
      title: 'Tiles at scale',
      subtitle: 'Ada Okafor',
      stage: 'Main Stage North',
      stageColor: '#7753eb',
      floorNumber: 2,
      time: '30 mins',
    });
    expect(row.scheduleItem.id).toBe('s1');
  });

  test.each<[string, IdSet | undefined, string]>([
    ['two speakers, one unknown', { ada: true, ghost: true }, 'Panel'],
    ['one speaker not in the store', { ghost: true }, ''],
    ['one speaker with a first name only', { lin: true }, 'Lin'],
    ['one speaker without names', { nameless: true }, ''],
    ['no speakers', undefined, ''],
  ])('subtitle with %s: "%s"', (_case, speakers, subtitle) => {
    expect(rowOf({ speakers }).subtitle).toBe(subtitle);
  });

  test.each([
    ['no stage id', undefined, { stage: 'TBD', stageColor: undefined, floorNumber: 1 }],
    [
      'a stage not in the store',
      'c75b82a6-b0ea-417c-b88a-d8939b7e3339',
      { stage: 'TBD', stageColor: undefined, floorNumber: 1 },
    ],
    [
      'a stage without a name',
      'e7706b72-107d-41c0-9c49-6778a7c08e4a',
      { stage: 'TBD', stageColor: '#ee4e8b', floorNumber: 1 },
    ],
    [
      'a stage without a colour',
      'f00-unlisted-stage',
      { stage: 'Rooftop', stageColor: undefined, floorNumber: 1 },
    ],
  ])('stage fallbacks with %s', (_case, stageID, expected) => {
    expect(rowOf({ stageID })).toMatchObject(expected);
  });

  test.each([
    [45, '45 mins'],
    [1.5, '1.5 mins'],
    [90, '90 mins'],
  ])('a session of %d minutes reads "%s"', (minutes, text) => {
    expect(rowOf({ minutes }).time).toBe(text);
  });
});
