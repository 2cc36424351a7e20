import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RunningServer {
  port: number;
  close(): Promise<void>;
}

export type JsonHandler = (
  request: IncomingMessage,
  body: string,
) => { status: number; json: unknown } | Promise<{ status: number; json: unknown }>;

// The SDK's sign-in and token requests are a few hundred bytes; anything near this is no client.
const DEFAULT_MAX_BODY_BYTES = 64 * 1024;

function tooLarge(response: ServerResponse, maxBodyBytes: number): void {
  const message = `the request body is larger than ${maxBodyBytes / 1024} KB`;
  response.writeHead(413, { 'Content-Type': 'application/json', Connection: 'close' });
  response.end(JSON.stringify({ error: { code: 413, message } }));
}

/**
 * A loopback HTTP server that answers JSON, with the CORS headers a browser build needs. Keep-alive
 * sockets are destroyed on close so that a test run can end. Port 0 takes any free port. Bodies are
 * kept in memory, so they are limited.
 */
export function startJsonServer(
  handle: JsonHandler,
  port = 0,
  { maxBodyBytes = DEFAULT_MAX_BODY_BYTES }: { maxBodyBytes?: number } = {},
): Promise<RunningServer> {
  const server = createServer((request: IncomingMessage, response: ServerResponse) => {
    response.setHeader('Access-Control-Allow-Origin', '*');
    response.setHeader('Access-Control-Allow-Headers', '*');
    response.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
    if (request.method === 'OPTIONS') {
      response.writeHead(204).end();
      return;
    }
    if (Number(request.headers['content-length'] ?? 0) > maxBodyBytes) {
      tooLarge(response, maxBodyBytes);
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size <= maxBodyBytes) {
        chunks.push(chunk);
        return;
      }
      // Stop keeping it and let the rest drain, so the client can still read the answer.
      request.off('data', onData);
      request.resume();
      tooLarge(response, maxBodyBytes);
    };
    request.on('data', onData);
    request.on('end', () => {
      if (size > maxBodyBytes) return;
      Promise.resolve()
        .then(() => handle(request, Buffer.concat(chunks).toString('utf8')))
        .then(
          ({ status, json }) => {
            response.writeHead(status, { 'Content-Type': 'application/json' });
            response.end(JSON.stringify(json));
          },
          (error: unknown) => {
            response.writeHead(500, { 'Content-Type': 'application/json' });
            response.end(JSON.stringify({ error: { code: 500, message: String(error) } }));
          },
        );
    });
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      resolve({
        port: (server.address() as AddressInfo).port,
        close: () =>
          new Promise<void>((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
