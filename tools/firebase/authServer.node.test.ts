import { start, type AuthServer } from './authServer';
import { newSigningKey } from './localTokens';

/** A body of unknown length: sent in chunks, with no Content-Length to refuse it by. */
function streamed(text: string): ReadableStream<Uint8Array> {
  const bytes = new TextEncoder().encode(text);
  return new ReadableStream({
    start(controller) {
      for (let start = 0; start < bytes.length; start += 16_384) {
        controller.enqueue(bytes.subarray(start, start + 16_384));
      }
      controller.close();
    },
  });
}

const signUp = (server: AuthServer, body: string, chunked = false) =>
  fetch(`http://127.0.0.1:${server.port}/identitytoolkit.googleapis.com/v1/accounts:signUp`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    ...(chunked ? { body: streamed(body), duplex: 'half' } : { body }),
  } as RequestInit);

describe('the local sign-in stub', () => {
  let server: AuthServer;
  beforeEach(async () => {
    server = await start({ signingKey: newSigningKey() });
  });
  afterEach(() => server.close());

  test.each<[string, boolean]>([
    ['announced by its length', false],
    ['streamed in chunks', true],
  ])('refuses a request body far beyond any sign-in, %s', async (_case, chunked) => {
    const huge = JSON.stringify({ returnSecureToken: true, padding: 'x'.repeat(200_000) });
    const response = await signUp(server, huge, chunked);
    expect(response.status).toBe(413);
    expect(server.accounts()).toEqual([]);
    // It keeps serving the app's own small requests.
    const signedUp = await signUp(server, JSON.stringify({ returnSecureToken: true }));
    expect(signedUp.status).toBe(200);
    expect(server.accounts()).toHaveLength(1);
  });
});

describe('the local sign-in stub’s tokens and callers', () => {
  const key = newSigningKey();
  let server: AuthServer;
  beforeEach(async () => {
    server = await start({ signingKey: key });
  });
  afterEach(() => server.close());

  const post = (target: AuthServer, path: string, body: object, headers = {}) =>
    fetch(`http://127.0.0.1:${target.port}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: JSON.stringify(body),
    });
  const LOOKUP = '/identitytoolkit.googleapis.com/v1/accounts:lookup';
  const REFRESH = '/securetoken.googleapis.com/v1/token';

  async function signedUp(target = server) {
    const response = await signUp(target, JSON.stringify({ returnSecureToken: true }));
    return (await response.json()) as { idToken: string; refreshToken: string; localId: string };
  }

  test('looks up and refreshes only what it signed, and a restart with the run’s key keeps both', async () => {
    const account = await signedUp();
    const [header, , signature] = account.idToken.split('.');
    const unsigned = `${Buffer.from('{"alg":"none"}').toString('base64url')}.${account.idToken.split('.')[1]}.`;
    const otherClaims = Buffer.from(JSON.stringify({ sub: 'someone-else', iat: 1, exp: 9e9 }));
    const forged = `${header}.${otherClaims.toString('base64url')}.${signature}`;
    for (const idToken of [unsigned, forged]) {
      expect((await post(server, LOOKUP, { idToken })).status).toBe(400);
    }
    expect((await post(server, REFRESH, { refresh_token: 'made-up' })).status).toBe(400);

    await server.close();
    server = await start({ signingKey: key });
    const lookup = await post(server, LOOKUP, { idToken: account.idToken });
    expect(await lookup.json()).toMatchObject({ users: [{ localId: account.localId }] });
    const refreshed = await post(server, REFRESH, { refresh_token: account.refreshToken });
    expect(await refreshed.json()).toMatchObject({ user_id: account.localId });
  });

  test.each<[string, number, Record<string, string>, string | null]>([
    ['a program (no Origin)', 200, {}, null],
    [
      'the web build on a loopback origin',
      200,
      { Origin: 'http://127.0.0.1:8080' },
      'http://127.0.0.1:8080',
    ],
    ['any other page', 403, { Origin: 'https://conference-fan.example' }, null],
  ])('answers %s with %s', async (_case, status, headers, allowOrigin) => {
    const response = await post(
      server,
      '/identitytoolkit.googleapis.com/v1/accounts:signUp',
      {},
      headers,
    );
    expect(response.status).toBe(status);
    expect(response.headers.get('access-control-allow-origin')).toBe(allowOrigin);
    expect(server.accounts()).toHaveLength(status === 200 ? 1 : 0);
  });
});
