import { randomUUID } from 'node:crypto';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/**
 * A tiny relay between `sendNotification.ts` (or any HTTP client on this machine) and a running app
 * in the local backend mode. Senders POST a notification; apps long-poll for the ones after the
 * last they saw. It listens on loopback only: a phone reaches it through `adb reverse`.
 */

export type RelayedNotification = { seq: number; id: string; title?: string; body?: string };

export type NotificationRelay = {
  url: string;
  close(): Promise<void>;
};

const KEEP = 100;
const MAX_REQUEST_BYTES = 16 * 1024;
const DEFAULT_WAIT_MS = 25_000;

function send(response: ServerResponse, status: number, value: unknown): void {
  response.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
    // The web build polls from its own loopback origin.
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Headers': 'Content-Type',
  });
  response.end(JSON.stringify(value));
}

function readJson(request: IncomingMessage): Promise<unknown> {
  return new Promise((resolve, reject) => {
    let size = 0;
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_REQUEST_BYTES) {
        reject(new Error('too large'));
        request.destroy();
        return;
      }
      chunks.push(chunk);
    });
    request.on('end', () => {
      try {
        resolve(JSON.parse(Buffer.concat(chunks).toString('utf8')));
      } catch (error) {
        reject(error);
      }
    });
    request.on('error', reject);
  });
}

function textOrAbsent(value: unknown): string | undefined | null {
  if (value === undefined || value === null || value === '') return undefined;
  return typeof value === 'string' ? value : null;
}

export async function startNotificationRelay({
  port = 8737,
  host = '127.0.0.1',
  waitMs = DEFAULT_WAIT_MS,
}: { port?: number; host?: string; waitMs?: number } = {}): Promise<NotificationRelay> {
  let seq = 0;
  const kept: RelayedNotification[] = [];
  const waiting = new Set<() => void>();

  const answer = (response: ServerResponse, after: number) =>
    send(response, 200, { last: seq, notifications: kept.filter((n) => n.seq > after) });

  const server = createServer(async (request, response) => {
    const url = new URL(request.url ?? '/', 'http://relay');
    if (url.pathname !== '/notifications') return send(response, 404, { error: 'not found' });
    if (request.method === 'OPTIONS') return send(response, 204, null);

    if (request.method === 'POST') {
      let sent: unknown;
      try {
        sent = await readJson(request);
      } catch {
        return send(response, 400, { error: 'the body must be a JSON object' });
      }
      const { title, body } = (sent ?? {}) as Record<string, unknown>;
      const shownTitle = textOrAbsent(title);
      const shownBody = textOrAbsent(body);
      if (shownTitle === null || shownBody === null || (!shownTitle && !shownBody)) {
        return send(response, 400, { error: 'give a title or a body, as text' });
      }
      seq += 1;
      const notification: RelayedNotification = {
        seq,
        id: randomUUID(),
        ...(shownTitle ? { title: shownTitle } : {}),
        ...(shownBody ? { body: shownBody } : {}),
      };
      kept.push(notification);
      if (kept.length > KEEP) kept.shift();
      for (const wake of [...waiting]) wake();
      return send(response, 201, notification);
    }

    if (request.method === 'GET') {
      const afterText = url.searchParams.get('after');
      // Without a position the app is just starting: it learns where the relay stands.
      if (afterText === null) return answer(response, seq);
      const after = Number(afterText);
      if (!Number.isInteger(after) || after < 0) return send(response, 400, { error: 'bad after' });
      if (seq > after) return answer(response, after);
      const wake = () => {
        waiting.delete(wake);
        clearTimeout(timer);
        answer(response, after);
      };
      const timer = setTimeout(wake, waitMs);
      waiting.add(wake);
      response.on('close', () => {
        waiting.delete(wake);
        clearTimeout(timer);
      });
      return;
    }
    return send(response, 405, { error: 'GET or POST' });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, resolve);
  });
  const address = server.address() as AddressInfo;

  return {
    url: `http://${host}:${address.port}`,
    close: () =>
      new Promise<void>((resolve) => {
        for (const wake of [...waiting]) wake();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
