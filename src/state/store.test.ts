import { setActiveBackend } from '../backend/activeBackend';
import type { Backend, DatabaseData } from '../backend/backend';
import { startLocalTestBackend } from '../backend/local/testBackend';
import { createAppStore, getAppStore, startAppStore } from './store';

type PendingRead = {
  path: string;
  answer: (value: DatabaseData) => void;
  refuse: (reason: Error) => void;
};

/** A backend whose reads wait until the test answers them, one by one. */
function backendWithHeldReads(uid = 'u1') {
  const reads: PendingRead[] = [];
  const backend: Backend = {
    database: {
      readOnce: (path) =>
        new Promise((answer, refuse) => {
          reads.push({ path, answer, refuse });
        }),
      set: async () => undefined,
      update: async () => undefined,
      remove: async () => undefined,
    },
    auth: {
      onUserChanged: () => () => undefined,
      signInAnonymously: async () => undefined,
      currentUid: () => uid,
      getIdToken: async () => 'token',
    },
    storage: { downloadURL: async (path) => path },
  };
  setActiveBackend(backend);
  const read = (path: string): PendingRead => {
    const found = reads.find((r) => r.path === path);
    if (!found) throw new Error(`no read of ${path}`);
    return found;
  };
  return { reads, read };
}

// Lets the promise chains that were unblocked run to their end, without any clock.
const settle = () => new Promise((done) => setImmediate(done));

describe('createAppStore over reads answered by hand', () => {
  it('starts all six loads at once, in order, and fills each slice as its read answers', async () => {
    const { reads, read } = backendWithHeldReads();
    const created = createAppStore();
    await settle();
    expect(reads.map((r) => r.path)).toEqual([
      'tag',
      'stage',
      'speaker',
      'schedule',
      'scheduleItem',
      'userCalendar/u1',
    ]);

    read('scheduleItem').answer({
      k9: {
        id: 'i1',
        title: 'Keynote',
        startTime: '2027-10-18T09:00:00-04:00',
        endTime: '2027-10-18T10:00:00-04:00',
      },
    });
    await settle();
    const { schedule } = getAppStore().getState();
    expect(schedule.scheduleItems.all).toEqual(['i1']);
    expect(schedule.tags.all).toEqual([]);

    read('tag').answer([{ id: 't1', value: 'Maps' }]);
    read('stage').answer(null);
    read('speaker').answer([{ id: 's1', firstName: 'Ada', lastName: 'Quill' }]);
    read('schedule').answer([{ id: 'd1', timestamp: '2025-10-18T00:00:00-04:00' }]);
    read('userCalendar/u1').answer({ id: 'c1', userID: 'u1', scheduleItems: { i1: true } });
    const store = await created;

    expect(store).toBe(getAppStore());
    expect(store.getState().schedule).toMatchObject({
      tags: { all: ['t1'] },
      stages: { all: [] },
      speakers: { all: ['s1'] },
      schedules: { all: ['d1'] },
      userCalendar: { id: 'c1', scheduleItems: { i1: true } },
    });
  });

  it('fails with the first refusal while the other loads still fill their slices', async () => {
    const { read } = backendWithHeldReads();
    let outcome: unknown = 'still waiting';
    createAppStore().then(
      () => (outcome = 'loaded'),
      (reason: unknown) => (outcome = reason),
    );
    await settle();
    const refusal = new Error('Permission denied');
    read('stage').refuse(refusal);
    read('speaker').refuse(new Error('Second refusal'));
    await settle();
    expect(outcome).toBe(refusal);

    read('tag').answer([{ id: 't1', value: 'Maps' }]);
    read('userCalendar/u1').answer({ id: 'c1', userID: 'u1' });
    await settle();
    const { schedule } = getAppStore().getState();
    expect(schedule.tags.all).toEqual(['t1']);
    expect(schedule.userCalendar).toEqual({ id: 'c1', userID: 'u1' });
  });
});

describe('createAppStore over the embedded backend', () => {
  it('loads lists and maps keyed apart from their ids, and no calendar as an empty one', async () => {
    await startLocalTestBackend({
      tag: [
        { id: 't1', value: 'Maps' },
        { id: 't2', value: 'AI' },
      ],
      stage: { 'main-hall': { id: 'st1', value: 'Main Hall' } },
      speaker: { a: { id: 's2', firstName: 'Ben', lastName: 'Oak' } },
      schedule: [{ id: 'd1', timestamp: '2025-10-18T00:00:00-04:00' }],
      scheduleItem: {
        x: {
          id: 'i1',
          title: 'Keynote',
          stageID: 'st1',
          startTime: '2027-10-18T09:00:00-04:00',
          endTime: '2027-10-18T10:00:00-04:00',
        },
      },
    });
    const { schedule } = (await createAppStore()).getState();
    expect(schedule.tags.all).toEqual(['t1', 't2']);
    expect(schedule.stages.byID.st1).toEqual({ id: 'st1', value: 'Main Hall' });
    expect(schedule.speakers.all).toEqual(['s2']);
    expect(schedule.scheduleItems.byID.i1).toMatchObject({ title: 'Keynote' });
    expect(schedule.userCalendar).toEqual({});
  });
});

describe('startAppStore: the programme beside the record set-up', () => {
  it('reads the programme once signed in without waiting for the records, and the calendar only when completed', async () => {
    const { reads, read } = backendWithHeldReads();
    let signIn: () => void = () => undefined;
    const started = startAppStore(new Promise((resolve) => (signIn = resolve)));
    await settle();
    expect(reads).toEqual([]);

    signIn();
    await settle();
    const programme = ['tag', 'stage', 'speaker', 'schedule', 'scheduleItem'];
    expect(reads.map((r) => r.path)).toEqual(programme);

    const completed = started.complete();
    await settle();
    expect(reads.map((r) => r.path)).toEqual([...programme, 'userCalendar/u1']);
    programme.forEach((path) => read(path).answer(null));
    read('userCalendar/u1').answer({ id: 'c1', userID: 'u1', scheduleItems: { i1: true } });
    const store = await completed;
    expect(store).toBe(getAppStore());
    expect(store.getState().schedule.userCalendar).toMatchObject({ scheduleItems: { i1: true } });
  });

  it('takes the calendar the set-up hands over instead of reading it again', async () => {
    const { reads, read } = backendWithHeldReads();
    const started = startAppStore(Promise.resolve());
    await settle();
    const completed = started.complete({ id: 'c1', userID: 'u1', scheduleItems: { i1: true } });
    await settle();
    expect(reads.map((r) => r.path)).not.toContain('userCalendar/u1');
    ['tag', 'stage', 'speaker', 'schedule', 'scheduleItem'].forEach((path) =>
      read(path).answer(null),
    );
    const store = await completed;
    expect(store.getState().schedule.userCalendar).toMatchObject({ scheduleItems: { i1: true } });
  });

  it('fails its completion with a programme read that was refused before it was asked for', async () => {
    const { read } = backendWithHeldReads();
    const started = startAppStore(Promise.resolve());
    await settle();
    const refusal = new Error('PERMISSION_DENIED');
    read('speaker').refuse(refusal);
    await settle();
    await expect(started.complete()).rejects.toBe(refusal);
  });
});
