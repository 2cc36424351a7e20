import { randomBytes, randomUUID } from 'node:crypto';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { checkNotificationText } from '../../src/core/notificationText';
import { capConnections, limitedServerOptions, type ServerLimits } from '../loopback/serverLimits';
import {
  hasBearerToken,
  isAllowedHost,
  isAllowedOrigin,
  isJsonContentType,
  normalizeOrigin,
} from './relayAccess';

/**
 * A tiny relay between `sendNotification.ts` (or the web build's sender page) and a running app in
 * the local backend mode. Senders POST a notification with the relay's token; apps long-poll for
 * the ones after the last they saw. It listens on loopback only: a phone reaches it through
 * `adb reverse`.
 */

export type RelayedNotification = { seq: number; id: string; title?: string; body?: string };

export type NotificationRelay = {
  url: string;
  port: number;
  /** Needed by every sender: `Authorization: Bearer <token>`. */
  token: string;
  close(): Promise<void>;
};

export type NotificationRelayOptions = ServerLimits & {
  port?: number;
  host?: string;
  waitMs?: number;
  /** A fresh random token when not given. */
  token?: string;
  /** Web origins allowed besides the loopback ones, such as the address a phone's browser uses. */
  allowedOrigins?: readonly string[];
};

const KEEP = 100;
// Room for the longest title and body even with every character escaped in the JSON.
const MAX_REQUEST_BYTES = 16 * 1024;
const DEFAULT_WAIT_MS = 25_000;

type Reply = (status: number, value: unknown, headers?: Record<string, string>) => void;

function replier(response: ServerResponse, allowedOrigin: string | undefined): Reply {
  return (status, value, headers = {}) => {
    if (response.headersSent) return;
    response.writeHead(status, {
      'Content-Type': 'application/json; charset=utf-8',
      'Cache-Control': 'no-store',
      Vary: 'Origin',
      ...(allowedOrigin
        ? {
            'Access-Control-Allow-Origin': allowedOrigin,
            'Access-Control-Allow-Headers': 'Content-Type, Authorization',
            'Access-Control-Allow-Methods': 'GET, POST',
            'Access-Control-Max-Age': '600',
          }
        : {}),
      ...headers,
    });
    response.end(value === null ? undefined : JSON.stringify(value));
  };
}

type BodyRead = { text: string } | { tooLarge: true };

function readBody(request: IncomingMessage): Promise<BodyRead> {
  return new Promise((resolve, reject) => {
    let size = 0;
    const chunks: Buffer[] = [];
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size <= MAX_REQUEST_BYTES) {
        chunks.push(chunk);
        return;
      }
      // Stop keeping it and let the rest drain, so the sender can still read the answer.
      request.off('data', onData);
      request.resume();
      resolve({ tooLarge: true });
    };
    request.on('data', onData);
    request.on('end', () => resolve({ text: Buffer.concat(chunks).toString('utf8') }));
    request.on('error', reject);
  });
}

function parseJson(text: string): { value: unknown } | null {
  try {
    return { value: JSON.parse(text) };
  } catch {
    return null;
  }
}

function requestUrl(request: IncomingMessage): URL | null {
  try {
    return new URL(request.url ?? '/', 'http://relay');
  } catch {
    return null;
  }
}

const TOO_LARGE = {
  status: 413,
  value: { error: `the request is larger than ${MAX_REQUEST_BYTES / 1024} KB` },
  headers: { Connection: 'close' },
};

export async function startNotificationRelay({
  port = 8737,
  host = '127.0.0.1',
  waitMs = DEFAULT_WAIT_MS,
  token = randomBytes(18).toString('base64url'),
  allowedOrigins = [],
  ...limits
}: NotificationRelayOptions = {}): Promise<NotificationRelay> {
  // Each run has its own id: an app still holding the cursor of an earlier run starts over.
  const run = randomUUID();
  let seq = 0;
  const kept: RelayedNotification[] = [];
  const waiting = new Set<() => void>();
  const extraOrigins = new Set(
    allowedOrigins.map((origin) => {
      const normalized = normalizeOrigin(origin);
      if (normalized === null) throw new Error(`not a web origin: ${origin}`);
      return normalized;
    }),
  );

  const answer = (reply: Reply, after: number) =>
    reply(200, { run, last: seq, notifications: kept.filter((n) => n.seq > after) });

  async function post(request: IncomingMessage, reply: Reply): Promise<void> {
    if (!hasBearerToken(request.headers.authorization, token)) {
      return reply(
        401,
        { error: 'the relay token is missing or wrong' },
        {
          'WWW-Authenticate': 'Bearer',
        },
      );
    }
    if (!isJsonContentType(request.headers['content-type'])) {
      return reply(415, { error: 'send the notification as application/json' });
    }
    if (Number(request.headers['content-length'] ?? 0) > MAX_REQUEST_BYTES) {
      return reply(TOO_LARGE.status, TOO_LARGE.value, TOO_LARGE.headers);
    }
    const read = await readBody(request);
    if ('tooLarge' in read) return reply(TOO_LARGE.status, TOO_LARGE.value, TOO_LARGE.headers);
    const sent = parseJson(read.text);
    if (!sent) return reply(400, { error: 'the body is not JSON' });
    const checked = checkNotificationText(sent.value);
    if (!checked.ok) return reply(checked.tooLong ? 413 : 400, { error: checked.message });

    seq += 1;
    const notification: RelayedNotification = { seq, id: randomUUID(), ...checked.text };
    kept.push(notification);
    if (kept.length > KEEP) kept.shift();
    for (const wake of [...waiting]) wake();
    reply(201, notification);
  }

  function poll(url: URL, response: ServerResponse, reply: Reply): void {
    const afterText = url.searchParams.get('after');
    // Without a position the app is just starting: it learns where the relay stands.
    if (afterText === null) return answer(reply, seq);
    const given = Number(afterText);
    if (!Number.isInteger(given) || given < 0) return reply(400, { error: 'bad after' });
    const givenRun = url.searchParams.get('run');
    // A cursor of another run, or one beyond this run's last, means the relay restarted while the
    // app kept polling: everything this run holds was sent while the app listened.
    const after = (givenRun !== null && givenRun !== run) || given > seq ? 0 : given;
    if (seq > after) return answer(reply, after);
    const wake = () => {
      waiting.delete(wake);
      clearTimeout(timer);
      answer(reply, after);
    };
    const timer = setTimeout(wake, waitMs);
    waiting.add(wake);
    response.on('close', () => {
      waiting.delete(wake);
      clearTimeout(timer);
    });
  }

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const origin = request.headers.origin;
    const originAllowed = origin !== undefined && isAllowedOrigin(origin, extraOrigins);
    const reply = replier(response, originAllowed ? origin : undefined);
    const url = requestUrl(request);
    if (!url) return reply(400, { error: 'bad request line' });
    if (!isAllowedHost(request.headers.host, host)) {
      return reply(403, { error: 'the relay answers only on its loopback address' });
    }
    if (origin !== undefined && !originAllowed) {
      return reply(403, { error: `origin ${origin} may not use the relay` });
    }
    if (url.pathname !== '/notifications') return reply(404, { error: 'not found' });
    if (request.method === 'OPTIONS') return reply(204, null);
    if (request.method === 'POST') return post(request, reply);
    if (request.method === 'GET') return poll(url, response, reply);
    return reply(405, { error: 'GET or POST' }, { Allow: 'GET, POST, OPTIONS' });
  }

  // The limits bound how long a request takes to arrive; a long poll, once its request is in, waits
  // for its answer as long as `waitMs`.
  const server = createServer(limitedServerOptions(limits), (request, response) => {
    handle(request, response).catch((failure: unknown) => {
      // One broken request must never stop the relay for everyone else.
      replier(response, undefined)(500, { error: String(failure) });
    });
  });

  capConnections(server, limits);
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, resolve);
  });
  const address = server.address() as AddressInfo;
  const shownHost = host.includes(':') ? `[${host}]` : host;

  return {
    url: `http://${shownHost}:${address.port}`,
    port: address.port,
    token,
    close: () =>
      new Promise<void>((resolve) => {
        for (const wake of [...waiting]) wake();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
