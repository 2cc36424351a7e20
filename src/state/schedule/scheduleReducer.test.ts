import type { ScheduleItem, Tag, UserCalendar } from '../../backend/records';
import { addObject, addObjects, emptyCollection } from './Collection';
import {
  rehydrateScheduleItems,
  rehydrateSchedules,
  rehydrateSpeakers,
  rehydrateStages,
  rehydrateTags,
  rehydrateUserCalendar,
  replaceProgramme,
  updateCalendar,
} from './scheduleActions';
import { scheduleReducer } from './scheduleReducer';

const tag = (id: string, value = id) => ({ id, value });

describe('Collection', () => {
  it('adds records under their own id, in list order, as new values', () => {
    const empty = emptyCollection<Tag>();
    const filled = addObjects(empty, [tag('t2', 'Maps'), tag('t1', 'AI')]);
    expect(filled).toEqual({
      byID: { t2: tag('t2', 'Maps'), t1: tag('t1', 'AI') },
      all: ['t2', 't1'],
    });
    expect(empty).toEqual({ byID: {}, all: [] });
    expect(filled.byID.missing).toBeUndefined();
  });

  it('leaves out records without an id instead of filing them under "undefined", with a log line', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Records that got past no check: the collection guards its own keys whatever it is given.
    const records: { id?: string; value: string }[] = [
      { value: 'no id' },
      tag('t1'),
      { id: '', value: 'empty id' },
    ];
    const filled = addObjects(emptyCollection<{ id?: string; value: string }>(), records);
    expect(filled).toEqual({ byID: { t1: tag('t1') }, all: ['t1'] });
    expect(log).toHaveBeenCalledWith('Collection', 'skipped a record without an id', records[0]);
    log.mockRestore();
  });

  it('gives a new value even for an empty list', () => {
    const empty = emptyCollection<Tag>();
    const next = addObjects(empty);
    expect(next).not.toBe(empty);
    expect(next).toEqual({ byID: {}, all: [] });
  });

  it('replaces a record under a known id and lists the id again, leaving the input alone', () => {
    const once = addObject(emptyCollection<Tag>(), 't1', tag('t1', 'old'));
    const twice = addObject(once, 't1', tag('t1', 'new'));
    expect(twice).toEqual({ byID: { t1: tag('t1', 'new') }, all: ['t1', 't1'] });
    expect(once).toEqual({ byID: { t1: tag('t1', 'old') }, all: ['t1'] });
    expect(addObjects(once, [tag('t1', 'new')])).toEqual(twice);
  });
});

describe('schedule slice', () => {
  const initial = () => scheduleReducer(undefined, { type: '@@init' });

  test.each([
    [
      'schedules',
      rehydrateSchedules([
        { id: 'd2', timestamp: '2025-10-19' },
        { id: 'd1', timestamp: '2025-10-18' },
      ]),
    ],
    ['speakers', rehydrateSpeakers([{ id: 's1', firstName: 'Ada', lastName: 'Quill' }])],
    ['stages', rehydrateStages([{ id: 'st1', value: 'Main Hall' }])],
    ['tags', rehydrateTags([tag('t1')])],
  ] as const)(
    'fills %s in the order read and leaves the other sub-slices as they were',
    (key, action) => {
      const state = initial();
      const next = scheduleReducer(state, action);
      const records = action.payload as { id: string }[];
      expect(next[key].all).toEqual(records.map((r) => r.id));
      for (const other of Object.keys(state) as (keyof typeof state)[]) {
        if (other !== key) expect(next[other]).toBe(state[other]);
      }
    },
  );

  it('gives an empty but new collection for an empty load', () => {
    const state = initial();
    const next = scheduleReducer(state, rehydrateScheduleItems([]));
    expect(next.scheduleItems).not.toBe(state.scheduleItems);
    expect(next.scheduleItems).toEqual({ byID: {}, all: [] });
  });

  it('finds sessions by id and the calendar replaces the whole record', () => {
    const item = { id: 'i1', title: 'Keynote' } as ScheduleItem;
    const calendar: UserCalendar = { id: 'c1', userID: 'u1', scheduleItems: { i1: true } };
    let state = scheduleReducer(initial(), rehydrateScheduleItems([item]));
    expect(state.scheduleItems.byID.i1).toBe(item);
    state = scheduleReducer(state, rehydrateUserCalendar(calendar));
    expect(state.userCalendar).toBe(calendar);
    const unstarred: UserCalendar = { id: 'c1', userID: 'u1' };
    const action = updateCalendar('i1', unstarred);
    expect(action).toEqual({ type: 'CONSTANT-schedule-update-starred-item', payload: unstarred });
    expect(scheduleReducer(state, action).userCalendar).toBe(unstarred);
  });

  it('holds an empty calendar when the attendee has none stored', () => {
    const state = scheduleReducer(
      scheduleReducer(initial(), rehydrateUserCalendar({ id: 'c1', userID: 'u1' })),
      rehydrateUserCalendar(null),
    );
    expect(state.userCalendar).toEqual({});
  });

  it('a programme replacement takes each given collection whole, in one update, and keeps the rest', () => {
    const session = (id: string, title = id) =>
      ({ id, title, startTime: '2025-10-18T09:00', endTime: '2025-10-18T10:00' }) as ScheduleItem;
    let state = scheduleReducer(initial(), rehydrateScheduleItems([session('a'), session('b')]));
    state = scheduleReducer(state, rehydrateTags([tag('t1')]));
    state = scheduleReducer(
      state,
      updateCalendar('a', { id: 'c', userID: 'u', scheduleItems: { a: true } }),
    );

    const next = scheduleReducer(
      state,
      replaceProgramme({ scheduleItems: [session('b', 'Moved'), session('c')] }),
    );
    // The removed session is gone, the changed one changed, the new one added, without doubling ids.
    expect(next.scheduleItems.all).toEqual(['b', 'c']);
    expect(next.scheduleItems.byID.b?.title).toBe('Moved');
    expect(next.scheduleItems.byID.a).toBeUndefined();
    expect(next.tags).toBe(state.tags);
    // The attendee's own stars are not the programme's to change.
    expect(next.userCalendar).toBe(state.userCalendar);
  });
});
