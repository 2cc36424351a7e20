import type { DatabaseData } from '../backend/backend';
import { startLocalTestBackend } from '../backend/local/testBackend';
import { createAppStore } from './store';

const START = '2027-10-18T09:00:00-04:00';
const END = '2027-10-18T10:00:00-04:00';
const session = (id: string, fields: Record<string, DatabaseData> = {}) => ({
  id,
  title: `Session ${id}`,
  startTime: START,
  endTime: END,
  ...fields,
});

/** Loads the tree through the app's own start-up load and hands back the store and the log lines. */
async function loadTree(tree: Record<string, DatabaseData>) {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await startLocalTestBackend(tree);
  const store = await createAppStore();
  const lines = log.mock.calls.map((call) => call.join(' '));
  log.mockRestore();
  return { schedule: store.getState().schedule, lines };
}

describe('loading the conference leaves out bad records and keeps the rest', () => {
  test.each([
    ['a title that is an object', session('bad', { title: { en: 'Keynote' } }), /"bad".*title/],
    ['a title that is missing', session('bad', { title: null }), /"bad".*title/],
    ['no start', session('bad', { startTime: null }), /"bad".*startTime/],
    ['a start that does not parse', session('bad', { startTime: 'soon' }), /"bad".*startTime/],
    ['an end that is a number', session('bad', { endTime: 5 }), /"bad".*endTime/],
    [
      'an end before its start',
      session('bad', { endTime: '2027-10-18T08:59:00-04:00' }),
      /"bad".*ends before it starts/,
    ],
    ['a speaker set that is a list', session('bad', { speakers: ['s1'] }), /"bad".*speakers/],
    ['a record that is a text', 'Keynote', /"item-2".*expected object/],
  ])('a session with %s', async (_case, bad, logged) => {
    const { schedule, lines } = await loadTree({
      scheduleItem: { 'item-1': session('a'), 'item-2': bad, 'item-3': session('b') },
    });
    expect(schedule.scheduleItems.all).toEqual(['a', 'b']);
    expect(lines).toEqual([expect.stringMatching(logged)]);
  });

  test('a session that lasts no time at all is kept', async () => {
    const { schedule } = await loadTree({ scheduleItem: [session('doors', { endTime: START })] });
    expect(schedule.scheduleItems.all).toEqual(['doors']);
  });

  test('a stage named by a number, a topic without a name and a day with no valid date', async () => {
    const { schedule, lines } = await loadTree({
      stage: [
        { id: 'st1', value: 7 },
        { id: 'st2', value: 'Main Hall' },
      ],
      tag: [{ id: 't1' }, { id: 't2', value: 'Maps' }],
      schedule: [
        { id: 'd1', timestamp: 'October 18th' },
        { id: 'd2' },
        { id: 'd3', timestamp: '2027-10-19T09:00:00-04:00', scheduleItems: { a: true } },
      ],
      speaker: [
        { id: 's1', firstName: ['Ada'] },
        { id: 's2', firstName: 'Ben' },
      ],
    });
    expect(schedule.stages.all).toEqual(['st2']);
    expect(schedule.tags.all).toEqual(['t2']);
    expect(schedule.schedules.all).toEqual(['d3']);
    expect(schedule.speakers.all).toEqual(['s2']);
    expect(lines).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^stage .*"st1".*value/),
        expect.stringMatching(/^tag .*"t1".*value/),
        expect.stringMatching(/^schedule .*"d1".*timestamp/),
        expect.stringMatching(/^schedule .*"d2".*timestamp/),
        expect.stringMatching(/^speaker .*"s1".*firstName/),
      ]),
    );
    expect(lines).toHaveLength(5);
  });

  test('of records that share an id, the first is kept and the others are logged', async () => {
    const { schedule, lines } = await loadTree({
      scheduleItem: {
        'item-1': session('a', { title: 'First' }),
        'item-2': session('b'),
        'item-3': session('a', { title: 'Second' }),
      },
      tag: [
        { id: 't1', value: 'Maps' },
        { id: 't1', value: 'AI' },
      ],
    });
    expect(schedule.scheduleItems.all).toEqual(['a', 'b']);
    expect(schedule.scheduleItems.byID.a?.title).toBe('First');
    expect(schedule.tags.all).toEqual(['t1']);
    expect(schedule.tags.byID.t1?.value).toBe('Maps');
    expect(lines).toEqual([
      expect.stringMatching(/^tag .*"t1" \(under "1"\).*taken/),
      expect.stringMatching(/^scheduleItem .*"a" \(under "item-3"\).*taken/),
    ]);
  });
});
