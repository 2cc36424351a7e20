import WebSocket from 'ws';

/**
 * A bare Realtime Database connection for the tests of the local servers: it opens its own socket,
 * with whatever headers a browser or a program would send, and speaks the wire protocol, so a test
 * sees what the server lets through whatever client is in front of it.
 */

export interface Answer {
  s: string;
  d: unknown;
}

export interface DatabaseWire {
  /** Sends one request (auth, gauth, q for a listen, p for a set) and resolves with its answer. */
  request(action: string, body: object): Promise<Answer>;
  /** The value most recently pushed for `path` by a listen, if any. */
  pushed(path: string): unknown;
  close(): void;
}

export function openDatabaseWire(
  port: number,
  namespace: string,
  headers: Record<string, string> = {},
): Promise<DatabaseWire> {
  const socket = new WebSocket(`ws://127.0.0.1:${port}/.ws?v=5&ns=${namespace}`, { headers });
  const waiting = new Map<number, (answer: Answer) => void>();
  const values = new Map<string, unknown>();
  let next = 1;
  // Each message is announced by its number of frames, then sent in frames of at most 16 KB.
  let framesLeft = 0;
  let frames: string[] = [];
  socket.on('message', (data) => {
    const frame = String(data);
    if (framesLeft === 0 && /^\d+$/.test(frame)) {
      framesLeft = Number(frame);
      frames = [];
      return;
    }
    frames.push(frame);
    framesLeft = Math.max(0, framesLeft - 1);
    if (framesLeft > 0) return;
    const text = frames.join('');
    const message = JSON.parse(text) as {
      t: string;
      d: { r?: number; a?: string; b?: Answer & { p?: string } };
    };
    if (message.t !== 'd' || !message.d.b) return;
    if (message.d.r !== undefined) waiting.get(message.d.r)?.(message.d.b);
    else if (message.d.a === 'd' && message.d.b.p !== undefined) {
      values.set(message.d.b.p, message.d.b.d);
    }
  });
  return new Promise((resolve, reject) => {
    socket.once('error', reject);
    socket.once('open', () =>
      resolve({
        request: (action, body) =>
          new Promise((answered) => {
            const r = next++;
            waiting.set(r, answered);
            socket.send(JSON.stringify({ t: 'd', d: { r, a: action, b: body } }));
          }),
        pushed: (path) => values.get(path),
        close: () => socket.close(),
      }),
    );
  });
}
