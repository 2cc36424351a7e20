import { start, type DatabaseServer } from './databaseServer';
import { newSigningKey, signIdToken } from './localTokens';
import { openDatabaseWire, type DatabaseWire } from './testing/databaseWire';

const PROJECT = 'demo-test';
const key = newSigningKey();
const rules = {
  rules: {
    private: { $uid: { '.read': 'auth != null && auth.uid === $uid' } },
    locked: { '.read': false, '.write': false },
  },
};

const base64url = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
const claimsOf = (uid: string, iat: number) => ({ sub: uid, user_id: uid, iat, exp: iat + 3600 });
const nowS = () => Math.floor(Date.now() / 1000);

let server: DatabaseServer;
const opened: DatabaseWire[] = [];
beforeEach(async () => {
  server = await start({ signingKey: key, rules, namespace: PROJECT, data: { locked: 1 } });
});
afterEach(async () => {
  opened.splice(0).forEach((wire) => wire.close());
  await server.close();
});

async function connect(headers?: Record<string, string>): Promise<DatabaseWire> {
  const wire = await openDatabaseWire(server.port, PROJECT, headers);
  opened.push(wire);
  return wire;
}

describe('who the database server believes', () => {
  test.each<[string, string, () => string]>([
    [
      'an unsigned token',
      'invalid_token',
      () => `${base64url({ alg: 'none' })}.${base64url(claimsOf('alice', nowS()))}.`,
    ],
    [
      'a token signed with another key',
      'invalid_token',
      () => signIdToken(newSigningKey(), 'alice', PROJECT),
    ],
    [
      "another account's token with alice's claims put in",
      'invalid_token',
      () => {
        const [header, , signature] = signIdToken(key, 'mallory', PROJECT).split('.');
        return `${header}.${base64url(claimsOf('alice', nowS()))}.${signature}`;
      },
    ],
    [
      'an expired token',
      'invalid_token',
      () => signIdToken(key, 'alice', PROJECT, Date.now() - 2 * 3600_000),
    ],
    ['a token the sign-in server signed', 'ok', () => signIdToken(key, 'alice', PROJECT)],
  ])('%s naming alice: auth answers %s', async (_case, expected, token) => {
    const wire = await connect();
    expect((await wire.request('auth', { cred: token() })).s).toBe(expected);
    const read = await wire.request('q', { p: '/private/alice', h: '' });
    expect(read.s).toBe(expected === 'ok' ? 'ok' : 'permission_denied');
  });

  test.each<[string, string, Record<string, string>]>([
    ['a program (no Origin), as firebase-admin connects', 'ok', {}],
    [
      "a page, even the app's own loopback one",
      'invalid_token',
      { Origin: 'http://127.0.0.1:8081' },
    ],
  ])('the administrator credential from %s: %s', async (_case, expected, headers) => {
    const wire = await connect(headers);
    expect((await wire.request('gauth', { cred: 'owner' })).s).toBe(expected);
    const write = await wire.request('p', { p: '/locked', d: 2 });
    expect(write.s).toBe(expected === 'ok' ? 'ok' : 'permission_denied');
    expect(await server.getValue('locked')).toBe(expected === 'ok' ? 2 : 1);
  });
});

describe('who may open a socket', () => {
  test.each<[string, boolean, Record<string, string>]>([
    ['a program', true, {}],
    ['the web build on a loopback origin', true, { Origin: 'http://localhost:8081' }],
    // React Native's WebSocket sends the address it dials, as the emulator sees it.
    ['the Android app', true, { Origin: 'http://10.0.2.2:PORT', Host: '10.0.2.2:PORT' }],
    ['any other page', false, { Origin: 'https://conference-fan.example' }],
    ['a page whose name was made to point at loopback', false, { Host: 'rebound.example:PORT' }],
  ])('%s may open one: %s', async (_case, allowed, headers) => {
    const withPort = Object.fromEntries(
      Object.entries(headers).map(([name, value]) => [
        name,
        value.replace('PORT', String(server.port)),
      ]),
    );
    const opening = connect(withPort);
    if (allowed) await expect(opening).resolves.toBeDefined();
    else await expect(opening).rejects.toThrow(/Unexpected server response: 401/);
  });

  test('plain HTTP (the SDK’s long polling) is refused', async () => {
    const response = await fetch(`http://127.0.0.1:${server.port}/.lp?start=t&ns=${PROJECT}`);
    expect(response.status).toBe(426);
  });
});
