/**
 * The web build in the firebase mode against the local firebase servers, for the browser tests and
 * the bench: the servers (driven over stdin, see tools/firebase/drivenLocalFirebase.ts) on free
 * loopback ports, a delaying proxy in front of each, a web export made against the proxies' ports
 * (once per process) with its offline worker, and a static server for it.
 *
 *   const site = await startFirebaseSite();
 *   site.url; await site.servers.stop(); await site.servers.start();
 *   await site.servers.get('userCalendar'); await site.servers.set('scheduleItem/x/title', 'New');
 *   site.setDelay(200); site.counts(); site.resetCounts(); await site.close();
 *
 * To try a change of the tests without building again, keep the export of an earlier run: set
 * NODARA_FIREBASE_WEB_DIR to an empty folder and NODARA_FIREBASE_PORTS to six free ports (servers,
 * then proxies: database, sign-in, pictures); the export is made there once and reused after.
 */
import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';
import { existsSync } from 'node:fs';
import { mkdtemp } from 'node:fs/promises';
import net from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { startDelayingProxy } from '../tools/firebase/delayingProxy.mjs';
import { startWebServer } from '../tools/serve-web.mjs';
import { finishWebExport } from '../tools/web/finishWebExport.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const PROJECT_ID = 'demo-nodara';
const SERVICES = ['database', 'auth', 'storage'];
const COMMAND_TIMEOUT_MS = 20_000;

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

function run(command, args, env) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: root, stdio: ['ignore', 'ignore', 'inherit'], env });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${command} ${args.join(' ')} ended with ${code}`)),
    );
  });
}

/**
 * The settings a build against the proxies' ports is made with (as serveLocalFirebase prints): the
 * ws:// database URL keeps the SDK on WebSockets, all the local server speaks.
 */
function buildSettings(front) {
  return {
    EXPO_PUBLIC_BACKEND: 'firebase',
    EXPO_PUBLIC_FIREBASE_API_KEY: 'local-key',
    EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: `${PROJECT_ID}.firebaseapp.com`,
    EXPO_PUBLIC_FIREBASE_DATABASE_URL: `ws://127.0.0.1:${front.database}?ns=${PROJECT_ID}`,
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: PROJECT_ID,
    EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: `${PROJECT_ID}.appspot.com`,
    EXPO_PUBLIC_FIREBASE_APP_ID: 'local-app',
    EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST: `127.0.0.1:${front.auth}`,
    EXPO_PUBLIC_FIREBASE_DATABASE_EMULATOR_HOST: `127.0.0.1:${front.database}`,
    EXPO_PUBLIC_FIREBASE_STORAGE_EMULATOR_HOST: `127.0.0.1:${front.storage}`,
  };
}

/** The driven servers as a child process, one command at a time. */
async function startServers(back) {
  const child = spawn(
    'npx',
    [
      'tsx',
      'tools/firebase/drivenLocalFirebase.ts',
      ...SERVICES.flatMap((name) => [`--${name}-port`, String(back[name])]),
    ],
    { cwd: root, stdio: ['pipe', 'pipe', 'inherit'] },
  );
  const waiting = new Map();
  let nextId = 1;
  let onReady;
  const ready = new Promise((resolve, reject) => {
    onReady = resolve;
    child.once('exit', (code) => reject(new Error(`the local firebase servers ended (${code})`)));
  });
  createInterface({ input: child.stdout }).on('line', (text) => {
    const line = JSON.parse(text);
    if (line.ready) return onReady();
    const pending = waiting.get(line.id);
    waiting.delete(line.id);
    if (line.ok) pending?.resolve(line.value);
    else pending?.reject(new Error(line.error));
  });
  await ready;
  const send = (command) =>
    new Promise((resolve, reject) => {
      const id = nextId++;
      const timer = setTimeout(
        () => reject(new Error(`no answer to ${JSON.stringify(command)}`)),
        COMMAND_TIMEOUT_MS,
      );
      waiting.set(id, {
        resolve: (value) => {
          clearTimeout(timer);
          resolve(value);
        },
        reject: (error) => {
          clearTimeout(timer);
          reject(error);
        },
      });
      child.stdin.write(`${JSON.stringify({ id, ...command })}\n`);
    });
  return {
    start: () => send({ do: 'start' }),
    stop: () => send({ do: 'stop' }),
    get: (at) => send({ do: 'get', path: at }),
    set: (at, value) => send({ do: 'set', path: at, value }),
    close: () =>
      new Promise((resolve) => {
        child.once('exit', () => resolve());
        child.stdin.end();
      }),
  };
}

let built = null;

/** One firebase-mode export per process: the tests of a run and the bench share it. */
function buildOnce(front) {
  built ??= (async () => {
    const kept = process.env.NODARA_FIREBASE_WEB_DIR;
    if (kept && existsSync(path.join(kept, 'index.html'))) return kept;
    const outputDir = kept || (await mkdtemp(path.join(tmpdir(), 'nodara-firebase-web-')));
    await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
      ...process.env,
      ...buildSettings(front),
    });
    await finishWebExport(outputDir, { backend: 'firebase' });
    return outputDir;
  })();
  return built;
}

let shared = null;

/** The site is made once per process; `close` ends it for every caller. */
export function startFirebaseSite() {
  shared ??= (async () => {
    const back = {};
    const front = {};
    const fixed = process.env.NODARA_FIREBASE_PORTS?.split(',').map(Number);
    for (const [index, name] of SERVICES.entries()) {
      back[name] = fixed?.[index] ?? (await freePort());
      front[name] = fixed?.[index + SERVICES.length] ?? (await freePort());
    }
    const servers = await startServers(back);
    const proxies = await Promise.all(
      SERVICES.map((name) => startDelayingProxy({ targetPort: back[name], port: front[name] })),
    );
    const outputDir = await buildOnce(front);
    const web = await startWebServer({ dir: outputDir, port: 0, host: '127.0.0.1' });
    return {
      url: web.url,
      /** Where the app's requests to the firebase servers go (the proxies). */
      firebaseOrigins: SERVICES.map((name) => `http://127.0.0.1:${front[name]}`),
      servers,
      /** Adds this much to each direction of every firebase connection. */
      setDelay: (ms) => proxies.forEach((proxy) => proxy.setDelay(ms)),
      /** Connections and exchanges through the proxies since the last reset (begun before `before`). */
      counts: (before) =>
        proxies.reduce(
          (sum, proxy) => {
            const { connections, exchanges } = proxy.counts(before);
            return {
              connections: sum.connections + connections,
              exchanges: sum.exchanges + exchanges,
            };
          },
          { connections: 0, exchanges: 0 },
        ),
      resetCounts: () => proxies.forEach((proxy) => proxy.resetCounts()),
      close: async () => {
        await web.close();
        await Promise.all(proxies.map((proxy) => proxy.close()));
        await servers.close();
      },
    };
  })();
  return shared;
}

const KEPT_DATABASE = 'nodara-kept';

/** The app's kept copy in the page's IndexedDB, entry by entry (key to stored text). */
export function keptEntries(page) {
  return page.evaluate(
    (name) =>
      new Promise((resolve, reject) => {
        const opening = indexedDB.open(name);
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          if (!db.objectStoreNames.contains('entries')) {
            db.close();
            return resolve({});
          }
          const store = db.transaction('entries').objectStore('entries');
          const keys = store.getAllKeys();
          const values = store.getAll();
          values.onsuccess = () => {
            db.close();
            resolve(
              Object.fromEntries(keys.result.map((key, index) => [key, values.result[index]])),
            );
          };
        };
      }),
    KEPT_DATABASE,
  );
}

/** Waits until the app has kept the conference (the entry that dates the copy is written last). */
export async function waitForKeptCopy(page, timeoutMs = 30_000) {
  const deadline = Date.now() + timeoutMs;
  while (!('nodara.kept/about' in (await keptEntries(page)))) {
    if (Date.now() > deadline) throw new Error(`no kept copy within ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
