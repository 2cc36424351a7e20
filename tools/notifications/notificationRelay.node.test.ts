import { relaySource } from '../../src/info/messaging/localSources';
import type { ReceivedNotification } from '../../src/info/messaging/messagingClient';
import { startNotificationRelay, type NotificationRelay } from './notificationRelay';

const post = (relay: NotificationRelay, body: unknown) =>
  fetch(`${relay.url}/notifications`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });

/** Resolves once the listener has heard `count` notifications. */
function collect(count: number) {
  const heard: ReceivedNotification[] = [];
  let done: () => void = () => undefined;
  const enough = new Promise<void>((resolve) => {
    done = resolve;
  });
  const listener = (notification: ReceivedNotification) => {
    heard.push(notification);
    if (heard.length >= count) done();
  };
  return { heard, listener, enough };
}

describe('notification relay', () => {
  let relay: NotificationRelay;
  beforeEach(async () => {
    relay = await startNotificationRelay({ port: 0, waitMs: 2_000 });
  });
  afterEach(() => relay.close());

  it('hands an app only what is sent while it listens, as soon as it is sent, in order', async () => {
    await post(relay, { title: 'Before the app started', body: 'missed' });
    const { heard, listener, enough } = collect(2);
    const stop = relaySource(relay.url, { retryDelayMs: 50 })(listener);
    try {
      // Let the first poll learn where the relay stands.
      await new Promise((resolve) => setTimeout(resolve, 100));
      await post(relay, { title: 'Doors open', body: 'Registration is on level 1.' });
      await post(relay, { body: 'No title here' });
      await enough;
      expect(heard).toEqual([
        { id: expect.any(String), title: 'Doors open', body: 'Registration is on level 1.' },
        { id: expect.any(String), body: 'No title here' },
      ]);
      expect(heard[0]!.id).not.toEqual(heard[1]!.id);
    } finally {
      stop();
    }
  });

  test.each<[string, unknown]>([
    ['not JSON', '{title'],
    ['neither title nor body', { title: '', body: '' }],
    ['a body that is not text', { body: 42 }],
  ])('refuses a notification that is %s', async (_case, body) => {
    const response = await post(relay, body);
    expect(response.status).toBe(400);
    const poll = await fetch(`${relay.url}/notifications?after=0`, {
      signal: AbortSignal.timeout(100),
    }).catch(() => null);
    // Nothing was kept, so a poll from the start waits rather than answering.
    expect(poll).toBeNull();
  });
});
