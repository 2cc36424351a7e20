import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { isAllowedHost, isAllowedOrigin } from '../loopback/loopbackAccess';
import { capConnections, limitedServerOptions, type ServerLimits } from '../loopback/serverLimits';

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

export interface JsonServerOptions extends ServerLimits {
  /** 0 (the default) takes any free port. */
  port?: number;
  maxBodyBytes?: number;
}

function refuse(response: ServerResponse, message: string): void {
  response.writeHead(403, { 'Content-Type': 'application/json' });
  response.end(JSON.stringify({ error: { code: 403, message } }));
}

function tooLarge(response: ServerResponse, maxBodyBytes: number): void {
  const message = `the request body is larger than ${maxBodyBytes / 1024} KB`;
  response.writeHead(413, { 'Content-Type': 'application/json', Connection: 'close' });
  response.end(JSON.stringify({ error: { code: 413, message } }));
}

/**
 * A loopback HTTP server that answers JSON. Browsers are served only from the app's loopback
 * origins, with the CORS headers a browser build needs; any other page is refused, since whatever
 * a page may send here it could send on the developer's behalf. Keep-alive sockets are destroyed
 * on close so that a test run can end. Bodies are kept in memory, so they are limited.
 */
export function startJsonServer(
  handle: JsonHandler,
  { port = 0, maxBodyBytes = DEFAULT_MAX_BODY_BYTES, ...limits }: JsonServerOptions = {},
): Promise<RunningServer> {
  const server = createServer(limitedServerOptions(limits), (request, response) => {
    if (!isAllowedHost(request.headers.host, '127.0.0.1')) {
      refuse(response, 'this server answers only on its loopback address');
      return;
    }
    const origin = request.headers.origin;
    if (origin !== undefined) {
      if (!isAllowedOrigin(origin)) {
        refuse(response, `origin ${origin} may not use this server`);
        return;
      }
      response.setHeader('Access-Control-Allow-Origin', origin);
      response.setHeader('Vary', 'Origin');
      response.setHeader('Access-Control-Allow-Headers', '*');
      response.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
    }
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
  capConnections(server, limits);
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
