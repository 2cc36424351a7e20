import type { BackendConnection, ConnectionState } from '../backend/backend';
import { startLocalTestBackend } from '../backend/local/testBackend';
import { NodaraUserModel, UserCalendarModel } from '../backend/models';
import {
  installOfflineStorage,
  removeOfflineStorage,
  type OfflineStorage,
} from '../backend/offline/offlineStorage';
import { createMemoryStorage } from '../backend/deviceStorage';
import { subscribeToNotices, type Notice } from '../core/notice';
import { setUser } from './authentication';
import { configureAppStore } from './configureAppStore';
import { push } from './navigation';
import { rehydrateUserCalendar } from './schedule';
import { STAR_FAILED_NOTICE, starScheduleItem } from './schedule/starScheduleItem';
import {
  SURVEY_NOT_SENT_NOTICE,
  SURVEY_QUEUED_NOTICE,
  submitSurvey,
} from './schedule/submitSurvey';
import { QUEUED_WRITE_TIMEOUT_MS, sendQueuedWrites } from './sendQueuedWrites';

/** A connection the test switches by hand, as `.info/connected` would. */
function switchableConnection(initial: ConnectionState) {
  let state = initial;
  const listeners = new Set<(next: ConnectionState) => void>();
  const connection: BackendConnection = {
    current: () => state,
    onChange: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const set = (next: ConnectionState) => {
    state = next;
    listeners.forEach((listener) => listener(next));
  };
  return { connection, set };
}

const answers = { overallRating: 4, didYouLearn: 2, otherThoughts: 'Good' };
const seed = { scheduleItem: [{ id: 'i1' }, { id: 'i2' }] };

describe("the attendee's writes out of the database's reach", () => {
  const notices: Notice[] = [];
  let stopNotices: () => void;
  let offline: OfflineStorage;
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    notices.length = 0;
    stopNotices = subscribeToNotices((notice) => notices.push(notice));
    offline = installOfflineStorage(createMemoryStorage());
  });
  afterEach(() => {
    stopNotices();
    removeOfflineStorage();
    jest.restoreAllMocks();
  });

  async function offlineStart() {
    const started = await startLocalTestBackend(seed);
    await UserCalendarModel.create();
    await NodaraUserModel.create();
    const wire = switchableConnection('connecting');
    started.backend.connection = wire.connection;
    const store = configureAppStore();
    store.dispatch(rehydrateUserCalendar(await UserCalendarModel.getObjects()));
    store.dispatch(setUser(await NodaraUserModel.get()));
    return { ...started, store, wire };
  }

  test('stars show at once, wait in order, and reach the database once connected', async () => {
    const { store, wire, backend, uid } = await offlineStart();
    await Promise.all([
      store.dispatch(starScheduleItem('i1')),
      store.dispatch(starScheduleItem('i2')),
      store.dispatch(starScheduleItem('i1')),
    ]);
    expect(store.getState().schedule.userCalendar.scheduleItems).toEqual({ i2: true });
    expect(await offline.outbox.pending()).toEqual([
      { kind: 'star', sessionId: 'i1', starred: true },
      { kind: 'star', sessionId: 'i2', starred: true },
      { kind: 'star', sessionId: 'i1', starred: false },
    ]);
    expect(await backend.database.readOnce(`userCalendar/${uid}/scheduleItems`)).toBeNull();

    wire.set('connected');
    await expect(store.dispatch(sendQueuedWrites())).resolves.toBe(true);
    expect(await backend.database.readOnce(`userCalendar/${uid}/scheduleItems`)).toEqual({
      i2: true,
    });
    expect(await offline.outbox.pending()).toEqual([]);
    expect(store.getState().schedule.userCalendar.scheduleItems).toEqual({ i2: true });
    expect(notices).toEqual([]);
  });

  test('a survey closes with the queued notice and is stored once connected', async () => {
    const { store, wire, uid } = await offlineStart();
    store.dispatch(push('EventDetails', { id: 'i1' }));
    store.dispatch(push('EventSurvey', { scheduleItemID: 'i1' }));

    await expect(store.dispatch(submitSurvey('i1', answers))).resolves.toBe(true);
    const { routes } = store.getState().navigation.appNavigator;
    expect(routes.map((route) => route.name)).toEqual(['Home', 'EventDetails']);
    expect(notices.map((notice) => notice.text)).toEqual([SURVEY_QUEUED_NOTICE]);
    // The details screen drops its survey button at once.
    expect(store.getState().authentication.user.nodaraUser?.completedSurveys).toEqual({
      i1: answers,
    });

    wire.set('connected');
    await store.dispatch(sendQueuedWrites());
    expect(await NodaraUserModel.get()).toEqual({ id: uid, completedSurveys: { i1: answers } });
  });

  test('a write the database refuses is dropped with the failure notice and undone; the next still goes', async () => {
    const { store, wire, backend, uid } = await offlineStart();
    await store.dispatch(starScheduleItem('i1'));
    await store.dispatch(submitSurvey('i2', answers));
    wire.set('connected');
    jest
      .spyOn(backend.database, 'update')
      .mockRejectedValueOnce(new Error('PERMISSION_DENIED: Permission denied'));

    await store.dispatch(sendQueuedWrites());
    expect(await offline.outbox.pending()).toEqual([]);
    expect(notices.map((notice) => notice.text)).toEqual([
      SURVEY_QUEUED_NOTICE,
      STAR_FAILED_NOTICE,
    ]);
    // Read back from the database: the refused star is gone from the store, the survey is kept.
    expect(store.getState().schedule.userCalendar.scheduleItems).toBeUndefined();
    expect((await NodaraUserModel.get())?.completedSurveys).toEqual({ i2: answers });
    expect(await backend.database.readOnce(`userCalendar/${uid}/scheduleItems`)).toBeNull();
  });

  test('a write cut off by the network stays queued for the next connection', async () => {
    const { store, wire, backend } = await offlineStart();
    await store.dispatch(starScheduleItem('i1'));
    wire.set('connected');
    // The connection drops while the write is on its way.
    jest.spyOn(backend.database, 'update').mockImplementationOnce(async () => {
      wire.set('connecting');
      throw new Error('Client is offline.');
    });
    await expect(store.dispatch(sendQueuedWrites())).resolves.toBe(false);
    expect(await offline.outbox.pending()).toEqual([
      { kind: 'star', sessionId: 'i1', starred: true },
    ]);
    expect(notices).toEqual([]);
  });

  test('a write that gets no answer in time stays queued, though the connection still looks up', async () => {
    const { store, wire, backend } = await offlineStart();
    await store.dispatch(starScheduleItem('i1'));
    wire.set('connected');
    jest.spyOn(backend.database, 'update').mockImplementationOnce(() => new Promise(() => {}));
    jest.useFakeTimers();
    try {
      const sent = store.dispatch(sendQueuedWrites());
      await jest.advanceTimersByTimeAsync(QUEUED_WRITE_TIMEOUT_MS);
      await expect(sent).resolves.toBe(false);
    } finally {
      jest.useRealTimers();
    }
    expect(await offline.outbox.pending()).toEqual([
      { kind: 'star', sessionId: 'i1', starred: true },
    ]);
    expect(notices).toEqual([]);
  });

  test('a survey that cannot even be stored on the device stays open and says so', async () => {
    const { store } = await offlineStart();
    store.dispatch(push('EventSurvey', { scheduleItemID: 'i1' }));
    jest.spyOn(offline.outbox, 'add').mockRejectedValueOnce(new Error('disk full'));
    await expect(store.dispatch(submitSurvey('i1', answers))).resolves.toBe(false);
    expect(store.getState().navigation.appNavigator.routes.at(-1)?.name).toBe('EventSurvey');
    expect(notices.map((notice) => notice.text)).toEqual([SURVEY_NOT_SENT_NOTICE]);
  });

  test('while connected and with nothing queued, a star goes straight to the database', async () => {
    const { store, wire, backend, uid } = await offlineStart();
    wire.set('connected');
    await store.dispatch(starScheduleItem('i1'));
    expect(await offline.outbox.pending()).toEqual([]);
    expect(await backend.database.readOnce(`userCalendar/${uid}/scheduleItems`)).toEqual({
      i1: true,
    });
  });
});
