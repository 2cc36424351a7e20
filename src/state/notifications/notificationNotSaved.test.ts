import { createMemoryStorage, installDeviceStorage } from '../../backend/deviceStorage';
import { subscribeToNotices } from '../../core/notice';
import {
  NOTIFICATION_LOG_KEY,
  NOTIFICATION_NOT_SAVED_NOTICE,
  readNotificationLog,
} from './notificationLog';
import type { NotificationRecord } from './notificationRecord';
import { saveNotification } from './notifications';

const note = (id: string): NotificationRecord => ({
  id,
  timestamp: '2027-10-18T18:00:00.000Z',
  title: `Title ${id}`,
  body: `Body of ${id}`,
});

test('a notification that cannot be saved is told once while saving keeps failing', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const memory = createMemoryStorage();
  let full = true;
  installDeviceStorage({
    ...memory,
    setItem: (key, value) =>
      full && key === NOTIFICATION_LOG_KEY
        ? Promise.reject(new Error('QuotaExceededError'))
        : memory.setItem(key, value),
  });
  const notices: { text: string; tone: string }[] = [];
  const stop = subscribeToNotices(({ text, tone }) => notices.push({ text, tone }));
  /** Notifications arriving one after the other, each append done before the next arrives. */
  const arrive = async (...ids: string[]) => {
    for (const id of ids) {
      saveNotification(note(id));
      await readNotificationLog();
    }
  };

  await arrive('n1', 'n2', 'n3');
  // A burst joins one append, which fails once.
  saveNotification(note('n4'));
  saveNotification(note('n5'));
  await readNotificationLog();
  expect(notices).toEqual([{ text: NOTIFICATION_NOT_SAVED_NOTICE, tone: 'failure' }]);

  full = false;
  await arrive('n6');
  expect(await readNotificationLog()).toEqual([note('n6')]);
  expect(notices).toHaveLength(1);

  // Full again after saving worked: the attendee is told again, once.
  full = true;
  await arrive('n7', 'n8');
  expect(notices).toEqual([
    { text: NOTIFICATION_NOT_SAVED_NOTICE, tone: 'failure' },
    { text: NOTIFICATION_NOT_SAVED_NOTICE, tone: 'failure' },
  ]);
  stop();
});
