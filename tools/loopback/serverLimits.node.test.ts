import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { connect, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import * as authServer from '../firebase/authServer';
import * as databaseServer from '../firebase/databaseServer';
import { newSigningKey } from '../firebase/localTokens';
import { startNotificationRelay } from '../notifications/notificationRelay';
import type { ServerLimits } from './serverLimits';

/**
 * Every loopback server the developer runs lets a slow or greedy client go: headers that never
 * end are answered 408 and the socket closed, and connections beyond the cap are closed as they
 * come. The limits are short here only so that the tests end quickly; the servers' own are seconds.
 */

interface Started {
  port: number;
  close(): Promise<void>;
}

/** The static server of the web build, run as a module in its own process, as the tests do. */
async function startWebServerProcess(limits: ServerLimits): Promise<Started> {
  const site = mkdtempSync(path.join(tmpdir(), 'nodara-limits-site-'));
  writeFileSync(path.join(site, 'index.html'), '<title>Nodara</title>');
  const script = `import { startWebServer } from './tools/serve-web.mjs';
    const server = await startWebServer({ dir: process.env.SITE, ...JSON.parse(process.env.LIMITS) });
    console.log('at ' + server.url);`;
  const child: ChildProcess = spawn(process.execPath, ['--input-type=module', '-e', script], {
    cwd: path.join(__dirname, '../..'),
    env: { ...process.env, SITE: site, LIMITS: JSON.stringify(limits) },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await new Promise<string>((resolve) => {
    child.stdout!.on('data', (chunk: Buffer) => {
      const found = /at (http:\/\/\S+)/.exec(chunk.toString());
      if (found) resolve(found[1]!);
    });
  });
  return {
    port: Number(new URL(url).port),
    close: async () => {
      const ended = new Promise((resolve) => child.once('exit', resolve));
      child.kill();
      await ended;
      rmSync(site, { recursive: true, force: true });
    },
  };
}

const servers: [string, (limits: ServerLimits) => Promise<Started>][] = [
  ['the web build server', startWebServerProcess],
  [
    'the notification relay',
    async (limits) => {
      const relay = await startNotificationRelay({ port: 0, ...limits });
      return { port: relay.port, close: relay.close };
    },
  ],
  [
    'the local sign-in server',
    (limits) => authServer.start({ signingKey: newSigningKey(), ...limits }),
  ],
  [
    'the local database server',
    (limits) => databaseServer.start({ signingKey: newSigningKey(), ...limits }),
  ],
];

function open(
  port: number,
): Promise<{ socket: Socket; received: () => string; closed: Promise<void> }> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1');
    let text = '';
    socket.on('data', (chunk) => {
      text += chunk.toString('latin1');
    });
    // A socket the server drops may end in a reset rather than an orderly close.
    socket.on('error', () => undefined);
    const closed = new Promise<void>((done) => socket.once('close', () => done()));
    socket.once('connect', () => resolve({ socket, received: () => text, closed }));
    socket.once('error', reject);
  });
}

describe.each(servers)('%s', (_name, startServer) => {
  let server: Started;
  const sockets: Socket[] = [];
  afterEach(async () => {
    sockets.splice(0).forEach((socket) => socket.destroy());
    await server.close();
  });

  test('answers headers that never end with 408 and lets the client go', async () => {
    server = await startServer({ headersTimeoutMs: 150, requestTimeoutMs: 300 });
    const client = await open(server.port);
    sockets.push(client.socket);
    // One header line, then nothing: the rest of the request never comes.
    client.socket.write(`GET / HTTP/1.1\r\nHost: 127.0.0.1:${server.port}\r\nX-Slow: a`);
    await client.closed;
    expect(client.received()).toMatch(/^HTTP\/1\.1 408/);
  });

  test('closes the connections beyond its cap as they come, and serves the ones within', async () => {
    server = await startServer({ maxConnections: 2 });
    const within = [await open(server.port), await open(server.port)];
    sockets.push(...within.map((client) => client.socket));
    const beyond = await open(server.port);
    sockets.push(beyond.socket);
    await beyond.closed;
    expect(beyond.received()).toBe('');

    const [first] = within;
    first!.socket.write(
      `GET / HTTP/1.1\r\nHost: 127.0.0.1:${server.port}\r\nConnection: close\r\n\r\n`,
    );
    await first!.closed;
    expect(first!.received()).toMatch(/^HTTP\/1\.1 \d{3}/);
  });
});
