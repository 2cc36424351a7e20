import type { UnknownAction } from '@reduxjs/toolkit';

import {
  createMemoryStorage,
  installDeviceStorage,
  withSteps,
  type KeyValueStorage,
} from '../../backend/deviceStorage';
import { startLocalTestBackend } from '../../backend/local/testBackend';
import { UserCalendarModel } from '../../backend/models';
import { configureAppStore } from '../configureAppStore';
import { rootReducer } from '../rootReducer';
import type { RootState } from '../types';
import { NOTIFICATION_LOG_KEY, readNotificationLog } from './notificationLog';
import type { NotificationRecord } from './notificationRecord';
import { rehydrateNotifications, SAVE_NOTIFICATION, saveNotification } from './notifications';

const note = (id: string, title?: string): NotificationRecord => ({
  id,
  timestamp: `2025-10-18T18:0${id.length}:00.000Z`,
  ...(title === undefined ? {} : { title }),
  body: `Body of ${id}`,
});

/** Runs the restore against a plain state and records what it dispatched. */
async function restore(state: RootState = rootReducer(undefined, { type: '@@init' })) {
  const dispatched: UnknownAction[] = [];
  let current = state;
  const dispatch = (action: UnknownAction) => {
    dispatched.push(action);
    current = rootReducer(current, action);
    return action;
  };
  await rehydrateNotifications()(dispatch as never, () => current, undefined);
  return { dispatched, state: current };
}

function useLog(initial?: string) {
  const storage = createMemoryStorage(
    initial === undefined ? {} : { [NOTIFICATION_LOG_KEY]: initial },
  );
  installDeviceStorage(storage);
  return storage;
}

describe('notification log', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  it('shows a notification at once and appends it to the saved log, title or not', async () => {
    const storage = useLog();
    const action = saveNotification(note('n1'));
    expect(action).toEqual({ type: SAVE_NOTIFICATION, payload: note('n1') });
    expect(rootReducer(undefined, action).notifications).toEqual([note('n1')]);
    await readNotificationLog();
    const saved = JSON.parse((await storage.getItem(NOTIFICATION_LOG_KEY)) ?? 'null');
    expect(saved).toEqual([note('n1')]);
    expect('title' in saved[0]).toBe(false);
  });

  it('keeps both of two notifications that arrive together', async () => {
    useLog(JSON.stringify([note('old', 'Earlier')]));
    saveNotification(note('n1', 'Doors open'));
    saveNotification(note('n2', 'Lunch'));
    expect((await readNotificationLog()).map((r) => r.id)).toEqual(['old', 'n1', 'n2']);
  });

  it('restores the saved records one action each, in saved order, without saving them again', async () => {
    const saved = [note('a', 'One'), note('bb', 'Two'), note('ccc')];
    const storage = useLog(JSON.stringify(saved));
    const { dispatched, state } = await restore();
    expect(dispatched).toEqual(saved.map((payload) => ({ type: SAVE_NOTIFICATION, payload })));
    expect(state.notifications).toEqual(saved);
    await readNotificationLog();
    expect(JSON.parse((await storage.getItem(NOTIFICATION_LOG_KEY)) ?? 'null')).toHaveLength(3);
  });

  it('does not list twice a notification that reached the screen while the log was read', async () => {
    useLog(JSON.stringify([note('a')]));
    const arrived = rootReducer(undefined, saveNotification(note('live')));
    const { state } = await restore(arrived);
    expect(state.notifications.map((r) => r.id)).toEqual(['live', 'a']);
  });

  it('keeps one copy of a notification that two open tabs both saved', async () => {
    useLog(JSON.stringify([note('a'), note('a'), note('bb')]));
    saveNotification(note('bb'));
    expect((await readNotificationLog()).map((r) => r.id)).toEqual(['a', 'a', 'bb']);
    const { state } = await restore();
    expect(state.notifications.map((r) => r.id)).toEqual(['a', 'bb']);
  });

  test.each<[string, string | undefined]>([
    ['nothing saved (first launch)', undefined],
    ['an empty list', '[]'],
    ['JSON that is not a list', '{"id":"n1"}'],
  ])('restores nothing from %s', async (_case, text) => {
    useLog(text);
    const { dispatched, state } = await restore();
    expect(dispatched).toEqual([]);
    expect(state.notifications).toEqual([]);
  });

  it('reads a damaged log as empty, says so in the debug log, and starts a new log', async () => {
    const storage = useLog('{not json');
    const { dispatched } = await restore();
    expect(dispatched).toEqual([]);
    expect(log).toHaveBeenCalledWith('SimpleStore', 'could not get item', NOTIFICATION_LOG_KEY);
    saveNotification(note('n1'));
    await readNotificationLog();
    expect(JSON.parse((await storage.getItem(NOTIFICATION_LOG_KEY)) ?? 'null')).toEqual([
      note('n1'),
    ]);
  });

  it('restores the well-formed records of a log that holds malformed ones, and saves only those', async () => {
    const storage = useLog(
      JSON.stringify([
        note('a', 'Doors open'),
        { ...note('b'), title: { text: 'an object, not a text' } },
        { ...note('c'), timestamp: 'yesterday' },
        { id: 'd', timestamp: note('d').timestamp, title: 'No body' },
        { ...note('e'), id: 42 },
        null,
        'n6',
        { ...note('f', 'Lunch'), pushedBy: 'an older build' },
      ]),
    );
    const { state } = await restore();
    expect(state.notifications).toEqual([note('a', 'Doors open'), note('f', 'Lunch')]);
    const leftOut = log.mock.calls.filter(([tag]) => tag === 'notificationLog');
    expect(leftOut).toHaveLength(6);
    expect(leftOut[0]).toEqual(['notificationLog', 'left out a malformed notification', 'title']);
    expect(JSON.parse((await storage.getItem(NOTIFICATION_LOG_KEY)) ?? 'null')).toEqual([
      note('a', 'Doors open'),
      note('f', 'Lunch'),
    ]);
  });

  test.each<[string, KeyValueStorage['setItem']]>([
    ['rejects', () => Promise.reject(new Error('QuotaExceededError'))],
    [
      'throws',
      () => {
        throw new Error('QuotaExceededError');
      },
    ],
  ])(
    'lists a notification and saves stars alongside when writing the log %s',
    async (_case, failingWrite) => {
      const memory = createMemoryStorage();
      const storage: KeyValueStorage = {
        ...memory,
        setItem: (key, value) =>
          key === NOTIFICATION_LOG_KEY ? failingWrite(key, value) : memory.setItem(key, value),
      };
      await startLocalTestBackend({ scheduleItem: [{ id: 'i1' }] }, withSteps(storage));
      await UserCalendarModel.create();
      installDeviceStorage(storage);
      const store = configureAppStore();

      store.dispatch(saveNotification(note('n1', 'Doors open')));
      await expect(UserCalendarModel.starItem('i1')).resolves.toMatchObject({
        scheduleItems: { i1: true },
      });
      await readNotificationLog();

      expect(store.getState().notifications).toEqual([note('n1', 'Doors open')]);
      expect(log).toHaveBeenCalledWith('SimpleStore', 'could not set item', NOTIFICATION_LOG_KEY);
    },
  );
});
