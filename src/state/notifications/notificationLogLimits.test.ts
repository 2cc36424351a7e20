import {
  createMemoryStorage,
  installDeviceStorage,
  withSteps,
  type KeyValueStorage,
} from '../../backend/deviceStorage';
import { startLocalTestBackend } from '../../backend/local/testBackend';
import { UserCalendarModel } from '../../backend/models';
import { configureAppStore } from '../configureAppStore';
import { NOTIFICATION_LOG_KEY, readNotificationLog } from './notificationLog';
import {
  keepNewestNotifications,
  MAX_LOG_CHARACTERS,
  MAX_LOGGED_NOTIFICATIONS,
} from './notificationLogLimits';
import type { NotificationRecord } from './notificationRecord';
import { notificationsReducer, rehydrateNotifications, saveNotification } from './notifications';

const note = (index: number, bodyLength = 20): NotificationRecord => ({
  id: `n${index}`,
  timestamp: new Date(Date.UTC(2025, 9, 18, 9) + index * 1000).toISOString(),
  title: `Notice ${index}`,
  body: 'x'.repeat(bodyLength),
});

const notes = (count: number, bodyLength?: number) =>
  Array.from({ length: count }, (_, index) => note(index, bodyLength));

const ids = (records: readonly NotificationRecord[]) => records.map((record) => record.id);

/** What the saved log holds, as written. */
async function savedLog(storage: KeyValueStorage): Promise<NotificationRecord[]> {
  return JSON.parse((await storage.getItem(NOTIFICATION_LOG_KEY)) ?? '[]') as NotificationRecord[];
}

/** A storage with a quota over all its keys and values, as a browser's local storage has. */
function quotaStorage(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  const used = () => [...items].reduce((sum, [key, value]) => sum + key.length + value.length, 0);
  const storage = {
    quota: Infinity,
    used,
    async getItem(key: string) {
      return items.get(key) ?? null;
    },
    async setItem(key: string, value: string) {
      const after = used() - (items.get(key)?.length ?? 0) - (items.has(key) ? key.length : 0);
      if (after + key.length + value.length > storage.quota) {
        throw new Error('QuotaExceededError');
      }
      items.set(key, value);
    },
    async removeItem(key: string) {
      items.delete(key);
    },
    async getAllKeys() {
      return [...items.keys()];
    },
  };
  return storage;
}

/** Each record is within the log's limits, the newest of `all`, and as many as the limits allow. */
function expectNewestThatFit(
  kept: readonly NotificationRecord[],
  all: readonly NotificationRecord[],
) {
  expect(kept.length).toBeLessThanOrEqual(MAX_LOGGED_NOTIFICATIONS);
  expect(JSON.stringify(kept).length).toBeLessThanOrEqual(MAX_LOG_CHARACTERS);
  expect(ids(kept)).toEqual(ids(all.slice(all.length - kept.length)));
  if (kept.length < MAX_LOGGED_NOTIFICATIONS && kept.length < all.length) {
    const oneMore = all.slice(all.length - kept.length - 1);
    expect(JSON.stringify(oneMore).length).toBeGreaterThan(MAX_LOG_CHARACTERS);
  }
}

describe('the notification log limits', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  it('keeps the newest records, counting the JSON text to the character', () => {
    const pair = [note(1), note(2)];
    // Two records whose log is exactly the limit long, then one character over it.
    const room = MAX_LOG_CHARACTERS - JSON.stringify(pair).length;
    const exact = [note(1, 20 + room), note(2)];
    expect(JSON.stringify(exact)).toHaveLength(MAX_LOG_CHARACTERS);
    expect(keepNewestNotifications(exact)).toEqual(exact);
    expect(ids(keepNewestNotifications([note(1, 21 + room), note(2)]))).toEqual(['n2']);
    expect(keepNewestNotifications([note(1, MAX_LOG_CHARACTERS)])).toEqual([]);
    expect(keepNewestNotifications([])).toEqual([]);
  });

  test.each([
    ['short notices: the count limit', 20, 'count'],
    ['long notices: the size limit', 4000, 'size'],
  ])('cuts a saved log of 2,500 %s, in the store and on the phone', async (_case, body, limit) => {
    const all = notes(2500, body);
    const storage = createMemoryStorage({ [NOTIFICATION_LOG_KEY]: JSON.stringify(all) });
    installDeviceStorage(storage);
    const store = configureAppStore();

    await store.dispatch(rehydrateNotifications());

    const restored = store.getState().notifications;
    if (limit === 'count') expect(restored).toHaveLength(MAX_LOGGED_NOTIFICATIONS);
    else expect(restored.length).toBeLessThan(MAX_LOGGED_NOTIFICATIONS);
    expectNewestThatFit(restored, all);
    // The smaller log is written back at once, not only when the next notification arrives.
    expect(await savedLog(storage)).toEqual(restored);
  });

  it('writes a burst of 2,500 long notifications in one go, keeping the newest that fit', async () => {
    const storage = createMemoryStorage();
    const setItem = jest.spyOn(storage, 'setItem');
    installDeviceStorage(storage);
    const burst = notes(2500, 4000);

    const listed = burst.reduce(
      (state, record) => notificationsReducer(state, saveNotification(record)),
      notificationsReducer(undefined, { type: '@@init' }),
    );
    await readNotificationLog();

    expect(setItem).toHaveBeenCalledTimes(1);
    expectNewestThatFit(await savedLog(storage), burst);
    // The attendee still sees every notification of this run.
    expect(listed).toHaveLength(2500);
  });

  it('drops the oldest records once the log is full', async () => {
    const full = notes(MAX_LOGGED_NOTIFICATIONS);
    const storage = createMemoryStorage({ [NOTIFICATION_LOG_KEY]: JSON.stringify(full) });
    installDeviceStorage(storage);

    saveNotification(note(500));
    await readNotificationLog();
    saveNotification(note(501));
    await readNotificationLog();

    const saved = await savedLog(storage);
    expect(saved).toHaveLength(MAX_LOGGED_NOTIFICATIONS);
    expect(ids(saved)).toEqual([...ids(full.slice(2)), 'n500', 'n501']);
  });

  it('frees the storage that an oversized log from an earlier run filled, so stars save again', async () => {
    const storage = quotaStorage();
    await startLocalTestBackend({ scheduleItem: [{ id: 'i1' }] }, withSteps(storage));
    await UserCalendarModel.create();
    await storage.setItem(NOTIFICATION_LOG_KEY, JSON.stringify(notes(2500, 1000)));
    storage.quota = storage.used();
    installDeviceStorage(storage);
    const store = configureAppStore();

    await store.dispatch(rehydrateNotifications());

    await expect(UserCalendarModel.starItem('i1')).resolves.toMatchObject({
      scheduleItems: { i1: true },
    });
  });
});
