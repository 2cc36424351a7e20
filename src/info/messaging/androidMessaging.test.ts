import type * as ExpoNotifications from 'expo-notifications';

import { createAndroidMessaging, type NotificationsApi } from './androidMessaging';
import type { ReceivedNotification } from './messagingClient';

type Handler = Parameters<NotificationsApi['setNotificationHandler']>[0];
type Received = Parameters<NotificationsApi['addNotificationReceivedListener']>[0];

/** The library as the phone would run it: what the app sets up, shows and hears is recorded. */
function createFakeLibrary({ granted = true } = {}) {
  let handler: Handler = null;
  const received = new Set<Received>();
  const scheduled: Parameters<NotificationsApi['scheduleNotificationAsync']>[0][] = [];
  const channels: unknown[] = [];
  let registrations = 0;

  const asNotification = (
    identifier: string,
    content: { title?: string | null; body?: string | null; data?: Record<string, unknown> },
  ) =>
    ({
      date: 0,
      request: {
        identifier,
        content: { title: null, body: null, data: {}, ...content },
        trigger: null,
      },
    }) as unknown as ExpoNotifications.Notification;

  const library = {
    AndroidImportance: { MAX: 7 } as unknown as NotificationsApi['AndroidImportance'],
    setNotificationHandler: (next: Handler) => {
      handler = next;
    },
    getPermissionsAsync: async () => ({ granted }),
    requestPermissionsAsync: async () => ({ granted }),
    setNotificationChannelAsync: async (id: string, channel: unknown) => {
      channels.push({ id, ...(channel as object) });
      return null;
    },
    getDevicePushTokenAsync: async () => {
      registrations += 1;
      return { type: 'android', data: 'token' };
    },
    addNotificationReceivedListener: (listener: Received) => {
      received.add(listener);
      return { remove: () => received.delete(listener) };
    },
    // A shown notification is also heard by the app's own listener, as on the phone.
    scheduleNotificationAsync: async (request: (typeof scheduled)[number]) => {
      scheduled.push(request);
      const { title, body, data } = request.content;
      const shown = asNotification(`local-${scheduled.length}`, { title, body, data });
      received.forEach((listener) => listener(shown));
      return shown.request.identifier;
    },
  } as unknown as NotificationsApi;

  return {
    library,
    scheduled,
    channels,
    get registrations() {
      return registrations;
    },
    /** A Cloud Messaging notification reaching the open app. */
    push(identifier: string, title: string | null, body: string | null) {
      received.forEach((listener) => listener(asNotification(identifier, { title, body })));
    },
    /** What the library would do with a notification in the foreground. */
    behaviourFor(identifier: string, data: Record<string, unknown> = {}) {
      return handler!.handleNotification(asNotification(identifier, { data }));
    },
  };
}

describe('Android messaging', () => {
  it('creates the channel at the highest importance', async () => {
    const fake = createFakeLibrary();
    const client = createAndroidMessaging(fake.library, { mode: 'local', relayUrl: '' });
    await client.createChannel({ id: 'nodara-channel', name: 'Nodara Channel', description: 'd' });
    expect(fake.channels).toEqual([
      { id: 'nodara-channel', name: 'Nodara Channel', description: 'd', importance: 7 },
    ]);
  });

  it('hands on each cloud notification once, though its own shown copy is heard again', async () => {
    const fake = createFakeLibrary();
    const client = createAndroidMessaging(fake.library, { mode: 'firebase', relayUrl: '' });
    const heard: ReceivedNotification[] = [];
    const unsubscribe = client.subscribe((notification) => {
      heard.push(notification);
      void client.displayNotification(notification, {
        channelId: 'nodara-channel',
        smallIcon: 'ic_push',
      });
    });
    expect(fake.registrations).toBe(1);

    fake.push('fcm-1', 'Doors open', 'Level 1');
    fake.push('fcm-2', null, 'No title');
    await Promise.resolve();
    expect(heard).toEqual([
      { id: 'fcm-1', title: 'Doors open', body: 'Level 1' },
      { id: 'fcm-2', body: 'No title' },
    ]);
    expect(fake.scheduled.map((request) => request.trigger)).toEqual([
      { channelId: 'nodara-channel' },
      { channelId: 'nodara-channel' },
    ]);

    unsubscribe();
    fake.push('fcm-3', 'After', 'gone');
    expect(heard).toHaveLength(2);
  });

  it('hands the phone’s Cloud Messaging token over to be kept, in the firebase mode only', async () => {
    const kept: string[] = [];
    const keepToken = async (token: string) => void kept.push(token);
    const fake = createFakeLibrary();
    createAndroidMessaging(fake.library, { mode: 'firebase', relayUrl: '', keepToken }).subscribe(
      () => undefined,
    )();
    createAndroidMessaging(fake.library, { mode: 'local', relayUrl: '', keepToken }).subscribe(
      () => undefined,
    )();
    await new Promise((resolve) => setImmediate(resolve));
    expect(kept).toEqual(['token']);
  });

  it('shows only its own copy in the tray, holding back the cloud original', async () => {
    const fake = createFakeLibrary();
    const client = createAndroidMessaging(fake.library, { mode: 'firebase', relayUrl: '' });
    await client.displayNotification(
      { id: 'fcm-1', body: 'x' },
      { channelId: 'nodara-channel', smallIcon: 'ic_push' },
    );
    const ownData = fake.scheduled[0]!.content.data as Record<string, unknown>;
    expect((await fake.behaviourFor('local-1', ownData)).shouldShowBanner).toBe(true);
    expect((await fake.behaviourFor('fcm-1')).shouldShowBanner).toBe(false);
  });

  it('counts a refused request as a failure and listens to no cloud in the local mode', async () => {
    const fake = createFakeLibrary({ granted: false });
    const client = createAndroidMessaging(fake.library, { mode: 'local', relayUrl: '' });
    expect(await client.hasPermission()).toBe(false);
    await expect(client.requestPermission()).rejects.toThrow();
    const heard: ReceivedNotification[] = [];
    client.subscribe((notification) => heard.push(notification));
    fake.push('fcm-1', 'Cloud', 'should not arrive');
    expect(heard).toEqual([]);
    expect(fake.registrations).toBe(0);
  });
});
