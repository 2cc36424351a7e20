import type { NotificationRecord } from '../../state/notifications';
import type { ReceivedNotification } from './messagingClient';
import { createFakeMessaging, type FakeMessagingOptions } from './fakeMessaging';
import { receiveNotification } from './receiveNotification';

const RECEIVED_AT = new Date('2025-10-18T18:05:00.000Z');

async function receive(
  options: FakeMessagingOptions,
  notification: ReceivedNotification = {
    id: 'm1',
    title: 'Doors open',
    body: 'Registration is on level 1.',
  },
) {
  const fake = createFakeMessaging(options);
  const kept: NotificationRecord[] = [];
  await receiveNotification(
    fake.client,
    notification,
    (record) => kept.push(record),
    () => RECEIVED_AT,
  );
  return { fake, kept };
}

describe('a notification that reaches the open app', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  test.each<[string, FakeMessagingOptions, number]>([
    ['with the permission held, without asking', { held: true }, 0],
    ['once a missing permission is granted', { held: false, answers: [true] }, 1],
  ])('is shown on the app channel and kept %s', async (_case, options, requests) => {
    const { fake, kept } = await receive(options);
    expect(fake.requests).toBe(requests);
    expect(fake.displayed).toEqual([
      {
        notification: { id: 'm1', title: 'Doors open', body: 'Registration is on level 1.' },
        options: { channelId: 'nodara-channel', smallIcon: 'ic_push' },
      },
    ]);
    expect(kept).toEqual([
      {
        id: 'm1',
        timestamp: '2025-10-18T18:05:00.000Z',
        title: 'Doors open',
        body: 'Registration is on level 1.',
      },
    ]);
  });

  it('is dropped, neither shown nor kept, when the permission is refused', async () => {
    const { fake, kept } = await receive({ held: false, answers: [false] });
    expect(fake.displayed).toEqual([]);
    expect(kept).toEqual([]);
  });

  it('is kept without a title when it came without one, and with an empty body when bodiless', async () => {
    expect((await receive({ held: true }, { id: 'a', body: 'Only a body' })).kept[0]).toEqual({
      id: 'a',
      timestamp: '2025-10-18T18:05:00.000Z',
      body: 'Only a body',
    });
    expect((await receive({ held: true }, { id: 'b', title: 'Only a title' })).kept[0]).toEqual({
      id: 'b',
      timestamp: '2025-10-18T18:05:00.000Z',
      title: 'Only a title',
      body: '',
    });
  });

  it('is still kept when the system tray cannot show it', async () => {
    const { kept } = await receive({ held: true, displayFails: true });
    expect(kept.map((record) => record.id)).toEqual(['m1']);
  });

  test.each<[string, Record<string, unknown>]>([
    ['a title that is not text', { id: 'm1', title: { en: 'Doors open' }, body: 'Level 1.' }],
    ['a body that is not text', { id: 'm1', body: 42 }],
    ['no id', { title: 'Doors open', body: 'Level 1.' }],
  ])('is dropped, neither shown nor kept, with %s', async (_case, malformed) => {
    const { fake, kept } = await receive({ held: true }, malformed as ReceivedNotification);
    expect(fake.displayed).toEqual([]);
    expect(kept).toEqual([]);
    expect(console.log).toHaveBeenCalledWith(
      'receiveNotification',
      'left out a malformed notification',
      expect.any(String),
    );
  });
});
