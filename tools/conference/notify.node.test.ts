import type { BatchResponse, MulticastMessage } from 'firebase-admin/messaging';

import { relaySource } from '../../src/info/messaging/localSources';
import type { ReceivedNotification } from '../../src/info/messaging/messagingClient';
import * as databaseServer from '../firebase/databaseServer';
import { newSigningKey } from '../firebase/localTokens';
import { startNotificationRelay } from '../notifications/notificationRelay';
import { runCli } from './cli';
import { MULTICAST_LIMIT, type MulticastSender } from './cloudNotification';
import { notifyCommandWith } from './notifyCommand';

function recorder() {
  const out: string[] = [];
  const err: string[] = [];
  return { out, err, output: { out: (l: string) => out.push(l), err: (l: string) => err.push(l) } };
}

/** Cloud Messaging as the Admin SDK reports it, with the answer for each token decided by `fate`. */
function stubSender(fate: (token: string) => string | null) {
  const calls: MulticastMessage[] = [];
  const sender: MulticastSender = {
    sendEachForMulticast: async (message) => {
      calls.push(message);
      const responses = message.tokens.map((token) => {
        const code = fate(token);
        return code === null
          ? { success: true, messageId: `projects/demo/messages/${token}` }
          : { success: false, error: Object.assign(new Error(code), { code }) };
      });
      const successCount = responses.filter((r) => r.success).length;
      return {
        responses,
        successCount,
        failureCount: responses.length - successCount,
      } as BatchResponse;
    },
  };
  return { sender, calls };
}

describe('notify in the firebase mode', () => {
  // Enough installs for two multicast calls; three of them reset or removed the app.
  const tokens: Record<string, Record<string, true>> = {};
  for (let i = 0; i < MULTICAST_LIMIT + 20; i++) tokens[`uid-${i}`] = { [`tok-${i}`]: true };
  tokens['uid-7']!['tok-7b'] = true;

  let server: databaseServer.DatabaseServer;
  beforeEach(async () => {
    server = await databaseServer.start({
      signingKey: newSigningKey(),
      data: { messagingToken: tokens },
      namespace: 'demo-nodara',
    });
  });
  afterEach(() => server.close());
  const connection = () => [
    '--database-url',
    server.databaseURL,
    '--emulator',
    `127.0.0.1:${server.port}`,
  ];

  test('sends one message to every kept token and deletes the ones that are gone', async () => {
    const gone: Record<string, string> = {
      'tok-7b': 'messaging/registration-token-not-registered',
      'tok-510': 'messaging/invalid-registration-token',
      'tok-3': 'messaging/internal-error',
    };
    const { sender, calls } = stubSender((token) => gone[token] ?? null);
    const { out, output } = recorder();
    const code = await notifyCommandWith(() => sender).run(
      ['--title', 'Doors open', '--body', 'Registration is on level 1.', ...connection()],
      output,
    );
    expect(code).toBe(0);
    expect(calls.map((c) => c.tokens.length)).toEqual([MULTICAST_LIMIT, 21]);
    expect(calls[0]).toMatchObject({
      notification: { title: 'Doors open', body: 'Registration is on level 1.' },
    });
    expect(out).toEqual([
      `Sent to ${MULTICAST_LIMIT + 18} of ${MULTICAST_LIMIT + 21} devices; removed 2 stale tokens.`,
    ]);
    const kept = (await server.getValue('messagingToken')) as typeof tokens;
    expect(kept['uid-7']).toEqual({ 'tok-7': true });
    expect(kept['uid-510']).toBeUndefined();
    // A passing failure on Google's side is no reason to forget an install.
    expect(kept['uid-3']).toEqual({ 'tok-3': true });
  });

  test('--dry-run prints the message and sends nothing', async () => {
    const { sender, calls } = stubSender(() => null);
    const { out, output } = recorder();
    await notifyCommandWith(() => sender).run(
      ['--body', 'Lunch is served.', '--dry-run', ...connection()],
      output,
    );
    expect(calls).toEqual([]);
    expect(JSON.parse(out.join('\n'))).toEqual({
      notification: { body: 'Lunch is served.' },
      devices: MULTICAST_LIMIT + 21,
    });
  });
});

test.each<[string, string[], RegExp]>([
  ['no text at all', ['--local'], /give a title or a body/],
  [
    'a title too long for the sender page',
    ['--local', '--title', 'x'.repeat(201)],
    /title is longer than 200 characters/,
  ],
  ['no way to send', ['--title', 'Hi'], /give --local, or --database-url and --service-account/],
])('notify refuses %s', async (_name, args, message) => {
  const { err, output } = recorder();
  expect(await runCli(['notify', ...args], output)).toBe(2);
  expect(err.join('\n')).toMatch(message);
});

test('notify in the local mode reaches an app polling the relay', async () => {
  const relay = await startNotificationRelay({ port: 0, waitMs: 2_000 });
  const received: ReceivedNotification[] = [];
  // The app's first poll learns where the relay stands; only what is sent after it is new.
  let listening!: () => void;
  const caughtUp = new Promise<void>((resolve) => (listening = resolve));
  const polls = (async (...args: Parameters<typeof fetch>) => {
    const response = await fetch(...args);
    listening();
    return response;
  }) as typeof fetch;
  let stopPolling: () => void = () => undefined;
  const arrived = new Promise<void>((resolve) => {
    stopPolling = relaySource(relay.url, { retryDelayMs: 50, fetch: polls })((notification) => {
      received.push(notification);
      stopPolling();
      resolve();
    });
  });
  await caughtUp;
  try {
    const { out, err, output } = recorder();
    const args = ['notify', '--local', '--relay', relay.url, '--relay-token', relay.token];
    const code = await runCli(
      [...args, '--title', 'Keynote moved', '--body', 'Now on Main Stage North.'],
      output,
    );
    // With what the command said, should it ever fail here.
    expect({ code, err }).toEqual({ code: 0, err: [] });
    expect(out[0]).toMatch(/^Sent notification \S+ through the relay\.$/);
    await arrived;
    expect(received).toEqual([
      { id: expect.any(String), title: 'Keynote moved', body: 'Now on Main Stage North.' },
    ]);

    const refused = recorder();
    expect(await runCli([...args.slice(0, -1), 'wrong', '--title', 'x'], refused.output)).toBe(1);
    expect(refused.err[0]).toMatch(/the relay refused it/);
  } finally {
    stopPolling();
    await relay.close();
  }
});
