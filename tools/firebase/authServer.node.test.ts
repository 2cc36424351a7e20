import { start, type AuthServer } from './authServer';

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
    server = await start();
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
