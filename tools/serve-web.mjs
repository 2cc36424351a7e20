#!/usr/bin/env node
/**
 * Serves the web build (`npx expo export --platform web --output-dir dist`) from the site root,
 * which its absolute /_expo/… paths need. Every address of the app's screens (/map, /sessions/<id>, …)
 * that is not a file gets index.html, so a reload or a shared address starts the app on its screen;
 * only a missing script, style sheet, picture or font (a known file type) is answered 404.
 *
 *   node tools/serve-web.mjs [--dir dist] [--port 8080] [--host 127.0.0.1] [--open]
 *
 * Also importable: `startWebServer({ dir, port, host })` resolves with { url, close }.
 *
 * A client gets a few seconds to send its request's headers and the whole request, and at most
 * `maxConnections` are open at once: Node's defaults would hold a slow client's request for a
 * minute or more. These are the values of `tools/loopback/serverLimits.ts`, which the other
 * loopback servers share; this file runs under plain Node, which cannot import TypeScript.
 */
import { spawn } from 'node:child_process';
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.geojson': 'application/geo+json',
  '.wasm': 'application/wasm',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
};

/**
 * Whether a path names one of the build's static files (a type the server knows, other than a
 * page): those are never answered with the app's page. A session id may well hold a dot.
 */
function isStaticFileName(urlPath) {
  const extension = path.extname(urlPath).toLowerCase();
  return extension !== '' && extension !== '.html' && extension in CONTENT_TYPES;
}

async function fileAt(filePath) {
  try {
    const info = await stat(filePath);
    return info.isFile() ? info : null;
  } catch {
    return null;
  }
}

/** The path of a request's target, or null when the request line holds no valid address. */
function pathOf(target) {
  try {
    return new URL(target ?? '/', 'http://localhost').pathname;
  } catch {
    return null;
  }
}

/** Maps a request path to a file inside `root`, or null when it would leave it. */
function resolveInside(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const resolved = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  return resolved === root || resolved.startsWith(root + path.sep) ? resolved : null;
}

const LIMITS = { headersTimeoutMs: 5_000, requestTimeoutMs: 10_000, maxConnections: 64 };

export function startWebServer({
  dir = 'dist',
  port = 0,
  host = '127.0.0.1',
  headersTimeoutMs = LIMITS.headersTimeoutMs,
  requestTimeoutMs = LIMITS.requestTimeoutMs,
  maxConnections = LIMITS.maxConnections,
} = {}) {
  const root = path.resolve(dir);
  const serve = async (request, response) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    const urlPath = pathOf(request.url);
    let filePath = urlPath === null ? null : resolveInside(root, urlPath);
    if (filePath === null) {
      response.writeHead(400).end('Bad request');
      return;
    }
    let info = await fileAt(filePath);
    if (!info && (await fileAt(path.join(filePath, 'index.html')))) {
      filePath = path.join(filePath, 'index.html');
      info = await fileAt(filePath);
    }
    if (!info && !isStaticFileName(urlPath)) {
      filePath = path.join(root, 'index.html');
      info = await fileAt(filePath);
    }
    if (!info) {
      response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
      return;
    }
    const type = CONTENT_TYPES[path.extname(filePath).toLowerCase()] ?? 'application/octet-stream';
    response.writeHead(200, {
      'Content-Type': type,
      'Content-Length': info.size,
      // Hashed bundle names change with every build; the page itself must always be fresh.
      'Cache-Control': filePath.includes(`${path.sep}_expo${path.sep}`)
        ? 'public, max-age=31536000, immutable'
        : 'no-cache',
    });
    if (request.method === 'HEAD') {
      response.end();
      return;
    }
    createReadStream(filePath)
      .on('error', () => response.destroy())
      .pipe(response);
  };
  // Node refuses a headers timeout longer than the request timeout, and checks both only as often
  // as told (every 30 s by default).
  const headersTimeout = Math.min(headersTimeoutMs, requestTimeoutMs);
  const limits = {
    headersTimeout,
    requestTimeout: requestTimeoutMs,
    connectionsCheckingInterval: Math.max(10, Math.min(1_000, Math.floor(headersTimeout / 4))),
  };
  const server = http.createServer(limits, (request, response) => {
    serve(request, response).catch(() => {
      // One request gone wrong must not take the server down for the open tabs.
      if (response.headersSent) response.destroy();
      else response.writeHead(500).end('Server error');
    });
  });

  server.maxConnections = maxConnections;

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      const shownHost = host.includes(':') ? `[${host}]` : host;
      resolve({
        url: `http://${shownHost}:${address.port}/`,
        close: () =>
          new Promise((done) => {
            server.closeAllConnections?.();
            server.close(() => done());
          }),
      });
    });
  });
}

function readArguments(argv) {
  const options = { dir: 'dist', port: 8080, host: '127.0.0.1', open: false };
  for (let i = 0; i < argv.length; i += 1) {
    const argument = argv[i];
    if (argument === '--open') options.open = true;
    else if (argument === '--dir') options.dir = argv[++i];
    else if (argument === '--host') options.host = argv[++i];
    else if (argument === '--port') {
      options.port = Number(argv[++i]);
      if (!Number.isInteger(options.port) || options.port < 0 || options.port > 65535) {
        throw new Error(`--port needs a number from 0 to 65535, got ${argv[i]}`);
      }
    } else throw new Error(`unknown option ${argument}`);
  }
  return options;
}

function openInBrowser(url) {
  const command =
    process.platform === 'darwin' ? 'open' : process.platform === 'win32' ? 'explorer' : 'xdg-open';
  const child = spawn(command, [url], { stdio: 'ignore', detached: true });
  child.on('error', () => console.log(`Open ${url} in your browser.`));
  child.unref();
}

const isMain = process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) {
  try {
    const options = readArguments(process.argv.slice(2));
    if (!(await fileAt(path.resolve(options.dir, 'index.html')))) {
      console.error(
        `No web build in ${options.dir}/. Make one with: npx expo export --platform web --output-dir ${options.dir}`,
      );
      process.exit(1);
    }
    const { url } = await startWebServer(options);
    console.log(`Serving ${options.dir}/ at ${url}`);
    if (options.open) openInBrowser(url);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
