import { connect } from 'node:net';

import { relaySource } from '../../src/info/messaging/localSources';
import type { ReceivedNotification } from '../../src/info/messaging/messagingClient';
import { startNotificationRelay, type NotificationRelay } from './notificationRelay';

type PostOptions = { token?: string; contentType?: string; origin?: string };

const post = (relay: NotificationRelay, body: unknown, options: PostOptions = {}) => {
  const { token = relay.token, contentType = 'application/json', origin } = options;
  return fetch(`${relay.url}/notifications`, {
    method: 'POST',
    headers: {
      'Content-Type': contentType,
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
      ...(origin ? { Origin: origin } : {}),
    },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
};

/** Whether a poll from the very start is answered at once, that is, whether anything was kept. */
async function keptAnything(relay: NotificationRelay): Promise<boolean> {
  const poll = await fetch(`${relay.url}/notifications?after=0`, {
    signal: AbortSignal.timeout(150),
  }).catch(() => null);
  return poll !== null;
}

/** Sends raw bytes, as no HTTP client would, and resolves with the status line of the answer. */
function rawRequest(port: number, text: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1', () => socket.write(text));
    let answer = '';
    socket.on('data', (chunk) => {
      answer += chunk.toString('latin1');
      if (answer.includes('\r\n')) {
        socket.destroy();
        resolve(answer.split('\r\n')[0]!);
      }
    });
    socket.on('error', reject);
  });
}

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

const settle = (ms = 100) => new Promise((resolve) => setTimeout(resolve, ms));

describe('notification relay', () => {
  let relay: NotificationRelay;
  // Apps listening in a test stop after it even when it failed half-way, so Jest can end.
  const listening: (() => void)[] = [];
  const listen = (listener: (notification: ReceivedNotification) => void) => {
    const stop = relaySource(relay.url, { retryDelayMs: 50 })(listener);
    listening.push(stop);
  };
  beforeEach(async () => {
    relay = await startNotificationRelay({
      port: 0,
      waitMs: 2_000,
      allowedOrigins: ['https://nodara.example.org/'],
    });
  });
  afterEach(async () => {
    listening.splice(0).forEach((stop) => stop());
    jest.restoreAllMocks();
    await relay.close();
  });

  it('hands an app only what is sent while it listens, as soon as it is sent, in order', async () => {
    await post(relay, { title: 'Before the app started', body: 'missed' });
    const { heard, listener, enough } = collect(3);
    listen(listener);
    // Let the first poll learn where the relay stands.
    await settle();
    await post(relay, { title: 'Doors open', body: 'Registration is on level 1.' });
    await post(relay, { body: 'No title here' });
    // The longest texts the relay accepts are ones the app lists.
    const longest = { title: 'T'.repeat(200), body: 'B'.repeat(2000) };
    expect((await post(relay, longest)).status).toBe(201);
    await enough;
    expect(heard).toEqual([
      { id: expect.any(String), title: 'Doors open', body: 'Registration is on level 1.' },
      { id: expect.any(String), body: 'No title here' },
      { id: expect.any(String), ...longest },
    ]);
    expect(new Set(heard.map((notification) => notification.id)).size).toBe(3);
  });

  it('hands an app that kept polling the first notification of a restarted relay', async () => {
    // The app logs each failed poll while the relay is down.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { heard, listener, enough } = collect(2);
    listen(listener);
    await settle();
    await post(relay, { title: 'Before the restart' });
    await settle();
    const { port } = relay;
    await relay.close();
    relay = await startNotificationRelay({ port, waitMs: 2_000 });
    await settle(200);
    await post(relay, { title: 'After the restart' });
    await enough;
    expect(heard.map((notification) => notification.title)).toEqual([
      'Before the restart',
      'After the restart',
    ]);
  });

  it('answers a poll at once from the start when its cursor is not of this run', async () => {
    await post(relay, { title: 'Only one' });
    const { run } = (await (await fetch(`${relay.url}/notifications`)).json()) as { run: string };
    for (const query of ['after=1&run=an-earlier-run', `after=7&run=${run}`]) {
      const answer = (await (
        await fetch(`${relay.url}/notifications?${query}`, { signal: AbortSignal.timeout(500) })
      ).json()) as { notifications: { title: string }[] };
      expect(answer.notifications.map((n) => n.title)).toEqual(['Only one']);
    }
  });

  test.each<[string, unknown, PostOptions, number, RegExp]>([
    ['not JSON', '{title', {}, 400, /JSON/],
    ['neither title nor body', { title: '', body: '' }, {}, 400, /title or a body/],
    ['a body that is not text', { body: 42 }, {}, 400, /body must be text/],
    ['without the token', { title: 'Room change' }, { token: '' }, 401, /token/],
    ['with a wrong token', { title: 'Room change' }, { token: 'guessed' }, 401, /token/],
    ['sent as plain text', { title: 'Room change' }, { contentType: 'text/plain' }, 415, /json/],
    ['with a title too long to list', { title: 'T'.repeat(201) }, {}, 413, /longer than 200/],
    ['with a body too long to list', { body: 'B'.repeat(2001) }, {}, 413, /longer than 2000/],
    ['larger than a notification can be', { body: 'B'.repeat(20_000) }, {}, 413, /larger/],
    [
      'from a page of another site',
      { title: 'Room change' },
      { origin: 'https://attacker.example' },
      403,
      /origin/,
    ],
  ])('refuses a notification %s, keeping nothing', async (_case, body, options, status, error) => {
    const response = await post(relay, body, options);
    expect(response.status).toBe(status);
    expect(((await response.json()) as { error: string }).error).toMatch(error);
    expect(await keptAnything(relay)).toBe(false);
  });

  test.each<[string, string | undefined, number, string | null]>([
    ['the web build on a loopback port', 'http://127.0.0.1:8081', 200, 'http://127.0.0.1:8081'],
    ['the dev server on localhost', 'http://localhost:19006', 200, 'http://localhost:19006'],
    [
      'an origin the relay was started with',
      'https://nodara.example.org',
      200,
      'https://nodara.example.org',
    ],
    ['a page of another site', 'https://attacker.example', 403, null],
    ['a page whose origin is opaque', 'null', 403, null],
    ['the Android app, which sends no origin', undefined, 200, null],
  ])('lets %s read, or not', async (_case, origin, status, allowOrigin) => {
    const headers = origin ? { Origin: origin } : undefined;
    const read = await fetch(`${relay.url}/notifications`, { headers });
    expect(read.status).toBe(status);
    expect(read.headers.get('access-control-allow-origin')).toBe(allowOrigin);
    const preflight = await fetch(`${relay.url}/notifications`, { method: 'OPTIONS', headers });
    expect(preflight.status).toBe(status === 200 ? 204 : 403);
  });

  it('refuses a request that names another host, as a rebound domain would', async () => {
    const status = await rawRequest(
      relay.port,
      'GET /notifications HTTP/1.1\r\nHost: attacker.example:8737\r\n\r\n',
    );
    expect(status).toBe('HTTP/1.1 403 Forbidden');
  });

  it('answers a malformed request line with 400 and keeps serving', async () => {
    const status = await rawRequest(relay.port, 'GET http://[ HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n');
    expect(status).toBe('HTTP/1.1 400 Bad Request');
    expect((await post(relay, { title: 'Still here' })).status).toBe(201);
  });

  it('keeps a long poll open past the request timeout: that bounds the request, not the wait', async () => {
    const strict = await startNotificationRelay({
      port: 0,
      waitMs: 600,
      headersTimeoutMs: 50,
      requestTimeoutMs: 100,
    });
    try {
      const start = (await (await fetch(`${strict.url}/notifications`)).json()) as {
        run: string;
        last: number;
      };
      const polled = await fetch(
        `${strict.url}/notifications?run=${start.run}&after=${start.last}`,
      );
      expect(polled.status).toBe(200);
      expect(await polled.json()).toMatchObject({ notifications: [] });
    } finally {
      await strict.close();
    }
  });
});
