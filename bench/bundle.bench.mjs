#!/usr/bin/env node
/**
 * What the web build costs before the attendee sees the home screen, against a blank app of the same
 * SDK (bench/blank-app: one View with one Text), both built with the app's build settings (`.env`:
 * tree shaking and graph optimisation), so the ratios compare like with like. Builds both, serves
 * each on a loopback port and, in headless Chromium at phone size, alternates cold loads of the two
 * (a fresh browser or context each, with an empty profile, so no cache and no stored data: every
 * load of the app is a first run). Prints:
 *   - the gzipped size of the JavaScript loaded before the first screen, and its ratio;
 *   - the median time from navigation to the first session rows of the Schedule tab, beside the
 *     blank app's first drawing, and its ratio, read three ways: in a browser nothing watches, over
 *     DevTools (as browser tests drive it), and over DevTools on a slow network (150 ms round trip,
 *     1.6 Mbit/s down);
 *   - whether the Firebase SDK or the map library was among that JavaScript (neither should be in
 *     the local-mode build before the Map tab).
 *
 *   node bench/bundle.bench.mjs [runs]        runs per app and reading, default 25
 *   node bench/bundle.bench.mjs --no-build    measure the builds already in bench/out/
 *   node bench/bundle.bench.mjs --plain-only  only the reading in a browser nothing watches
 *
 * The plain loads are what a person sees: Chromium opens the address by itself, with no DevTools
 * session attached, and a few lines injected at the top of the page note the first frame that
 * draws the ready element and send the time back. Driven over DevTools, V8 parses a script again
 * when the first exception is thrown and caught in it (both apps throw two while they start: one in
 * expo-modules-core, one where react-native-web tries a Firefox-only style rule), which costs in
 * proportion to the bundle, so the larger app reads slower than it is.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseEnv } from 'node:util';
import { gzipSync } from 'node:zlib';

import { findChromium, launchBrowser, PHONE_VIEWPORT } from '../e2e/browser.mjs';
import { finishWebExport } from '../tools/web/finishWebExport.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.join(root, 'bench', 'out');
const expoBin = path.join(root, 'node_modules', '.bin', 'expo');
const runs = Number(process.argv.slice(2).find((argument) => /^\d+$/.test(argument)) ?? 25);
const skipBuild = process.argv.includes('--no-build');
const plainOnly = process.argv.includes('--plain-only');

/** A slow phone connection, as DevTools plays it: latency per request, bandwidth in bytes/s. */
const SLOW_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

/**
 * The app's build settings, which the blank app is built with too: Expo reads `.env` from the
 * project being built, and the blank app has none of its own.
 */
const buildSettings = parseEnv(readFileSync(path.join(root, '.env'), 'utf8'));

const targets = [
  {
    name: 'app',
    label: 'Nodara (first schedule rows)',
    projectDir: root,
    outputDir: path.join(outDir, 'app'),
    // The first session row of the Schedule tab: what an attendee opened the app to see.
    readySelector: '[data-testid="schedule-list"] [role="button"]',
  },
  {
    name: 'blank',
    label: 'blank app (one View, one Text)',
    projectDir: path.join(root, 'bench', 'blank-app'),
    outputDir: path.join(outDir, 'blank'),
    readySelector: '[data-testid="blank-text"]',
  },
];

function exportWeb(target) {
  return new Promise((resolve, reject) => {
    const child = spawn(
      expoBin,
      ['export', '--platform', 'web', '--output-dir', target.outputDir, '--clear'],
      // The local backend is what ships by default; measure that build.
      {
        cwd: target.projectDir,
        stdio: ['ignore', 'ignore', 'inherit'],
        env: { ...process.env, ...buildSettings, CI: '1' },
      },
    );
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`web export of ${target.name} failed (${code})`)),
    );
  });
}

/**
 * Installed before the page's own scripts: notes the time (from navigation start) of the first
 * frame drawn after the ready element appears.
 */
function watchForFirstScreen(selector) {
  const mark = () =>
    requestAnimationFrame(() => {
      window.__firstScreenAt = performance.now();
    });
  const observer = new MutationObserver(() => {
    if (document.querySelector(selector)) {
      observer.disconnect();
      mark();
    }
  });
  observer.observe(document, { childList: true, subtree: true });
}

/**
 * The page's own note of its first screen, injected as the first script of the page: each frame
 * until the ready element exists it looks once (a query per frame, nothing on every DOM change), and
 * in the frame that draws the element it sends the time and the scripts loaded so far.
 */
function probeScript(selector) {
  return `<script>(function () {
  function look() {
    if (!document.querySelector(${JSON.stringify(selector)})) return requestAnimationFrame(look);
    // Chunks loaded on demand may come by fetch rather than by a script tag: count every .js.
    var scripts = performance.getEntriesByType('resource')
      .map(function (entry) { return new URL(entry.name).pathname; })
      .filter(function (pathname) { return /\\.js$/.test(pathname); });
    navigator.sendBeacon('/__first-screen', JSON.stringify({ at: performance.now(), scripts: scripts }));
  }
  requestAnimationFrame(look);
})();</script>`;
}

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
};

// Compressed as a web host sends them (the budgets count gzipped JavaScript): it matters on the
// slow network, where the bytes on the wire are what the attendee waits for.
const COMPRESSED = new Set(['.html', '.js', '.json', '.ttf']);

/**
 * Serves one build, by default with the probe in its page, and takes the probe's reports.
 * `nextReport()` gives the next report to arrive.
 */
function startProbeServer(target, { probe = true } = {}) {
  const root = path.resolve(target.outputDir);
  const waiting = [];
  const page = readFile(path.join(root, 'index.html'), 'utf8').then((html) =>
    probe ? html.replace('<head>', `<head>${probeScript(target.readySelector)}`) : html,
  );
  const gzipped = new Map();
  const send = (request, response, type, extension, body, key) => {
    const compress =
      COMPRESSED.has(extension) && /\bgzip\b/.test(request.headers['accept-encoding'] ?? '');
    if (!compress) return void response.writeHead(200, { 'Content-Type': type }).end(body);
    if (!gzipped.has(key)) gzipped.set(key, gzipSync(body));
    response
      .writeHead(200, { 'Content-Type': type, 'Content-Encoding': 'gzip' })
      .end(gzipped.get(key));
  };
  const server = http.createServer(async (request, response) => {
    const urlPath = new URL(request.url ?? '/', 'http://localhost').pathname;
    if (request.method === 'POST' && urlPath === '/__first-screen') {
      let body = '';
      request.on('data', (chunk) => (body += chunk));
      request.on('end', () => {
        response.writeHead(204).end();
        waiting.shift()?.(JSON.parse(body));
      });
      return;
    }
    const extension = path.extname(urlPath);
    if (extension === '' || urlPath === '/index.html') {
      send(request, response, CONTENT_TYPES['.html'], '.html', await page, 'index.html');
      return;
    }
    const filePath = path.resolve(root, `.${path.posix.normalize(urlPath)}`);
    if (!filePath.startsWith(root + path.sep)) return void response.writeHead(400).end();
    try {
      const body = await readFile(filePath);
      const type = CONTENT_TYPES[extension] ?? 'application/octet-stream';
      send(request, response, type, extension, body, filePath);
    } catch {
      response.writeHead(404).end();
    }
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      resolve({
        url: `http://127.0.0.1:${port}/`,
        nextReport: () => new Promise((report) => waiting.push(report)),
        close: () => new Promise((closed) => server.close(closed)),
      });
    });
  });
}

/** One cold load in a browser of its own that nothing drives or watches. */
async function loadPlainly(server) {
  const profile = mkdtempSync(path.join(tmpdir(), 'nodara-bench-'));
  const report = server.nextReport();
  const browser = spawn(
    findChromium(),
    [
      '--headless=new',
      `--user-data-dir=${profile}`,
      `--window-size=${PHONE_VIEWPORT.width},${PHONE_VIEWPORT.height}`,
      '--force-device-scale-factor=1',
      '--no-first-run',
      '--no-default-browser-check',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-quic',
      // Chromium refuses to start its sandbox as root (build containers run as root).
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      server.url,
    ],
    // Its own process group, so that stopping it stops the browser's helper processes too.
    { stdio: 'ignore', detached: true },
  );
  const exited = new Promise((resolve) => browser.on('exit', resolve));
  let timer;
  try {
    const result = await Promise.race([
      report,
      new Promise((_, reject) => {
        timer = setTimeout(() => reject(new Error('no first screen within 30 s')), 30_000);
      }),
    ]);
    return { firstScreenMs: result.at, scripts: result.scripts };
  } finally {
    clearTimeout(timer);
    process.kill(-browser.pid, 'SIGKILL');
    await exited;
    rmSync(profile, { recursive: true, force: true });
  }
}

/**
 * Installed before the page's own scripts: notes the time of the first frame drawn after a star
 * switch turns on, the answer to the attendee's first press.
 */
function watchForStarPress() {
  const observer = new MutationObserver((changes) => {
    const turnedOn = changes.some(
      (change) =>
        change.target instanceof Element &&
        change.target.getAttribute('role') === 'switch' &&
        change.target.getAttribute('aria-checked') === 'true',
    );
    if (!turnedOn) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      window.__starPressedAt = performance.now();
    });
  });
  observer.observe(document, {
    attributes: true,
    attributeFilter: ['aria-checked'],
    subtree: true,
  });
}

/**
 * Presses the app's first star as soon as it takes a press (the page's own drawing of the first
 * screen answers none) and resolves to the time its switch showed the change, from navigation.
 */
async function firstStarPress(page) {
  await page
    .locator('#root [role="switch"][aria-checked="false"]')
    .first()
    .click({ timeout: 30_000 });
  await page.waitForFunction(() => window.__starPressedAt !== undefined, null, { timeout: 30_000 });
  return page.evaluate(() => window.__starPressedAt);
}

async function loadOnce(browser, target, url, network, { pressStar = false } = {}) {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 1 });
  try {
    const page = await context.newPage();
    if (network) {
      const session = await context.newCDPSession(page);
      await session.send('Network.enable');
      await session.send('Network.emulateNetworkConditions', network);
    }
    const scripts = [];
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script')
        scripts.push(new URL(response.url()).pathname);
    });
    await page.addInitScript(watchForFirstScreen, target.readySelector);
    if (pressStar) await page.addInitScript(watchForStarPress);
    await page.goto(url);
    await page.waitForFunction(() => window.__firstScreenAt !== undefined, null, {
      timeout: 30_000,
    });
    const firstScreenMs = await page.evaluate(() => window.__firstScreenAt);
    if (!pressStar) return { firstScreenMs, scripts: [...scripts] };
    const starPressMs = await firstStarPress(page);
    return { firstScreenMs, starPressMs, scripts: [...scripts] };
  } finally {
    await context.close();
  }
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function scriptReport(target, scriptPaths) {
  const unique = [...new Set(scriptPaths)];
  const texts = unique.map((scriptPath) => readFileSync(path.join(target.outputDir, scriptPath)));
  const sizes = texts.map((text) => gzipSync(text).length);
  const gzipped = sizes.reduce((sum, size) => sum + size, 0);
  const all = texts.map((text) => text.toString('utf8')).join('\n');
  return {
    files: unique,
    sizes,
    gzipped,
    hasFirebase: /firebaseio|@firebase\//.test(all),
    hasMapLibrary: /maplibre-gl|maplibregl/.test(all),
  };
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value) => `${value.toFixed(0)} ms`;

if (!skipBuild) {
  for (const target of targets) {
    console.log(`Building ${target.name}…`);
    await exportWeb(target);
    // The app ships with its offline worker; the blank app has none to register.
    if (target.name === 'app') await finishWebExport(target.outputDir);
  }
}

const probeServers = await Promise.all(targets.map((target) => startProbeServer(target)));
const samples = Object.fromEntries(targets.map((target) => [target.name, []]));
const scriptsSeen = Object.fromEntries(targets.map((target) => [target.name, []]));
try {
  // One warm-up each (the system's file caches), then alternate so drift hits both alike.
  for (const [index] of targets.entries()) await loadPlainly(probeServers[index]);
  for (let run = 0; run < runs; run += 1) {
    for (const [index, target] of targets.entries()) {
      const result = await loadPlainly(probeServers[index]);
      samples[target.name].push(result.firstScreenMs);
      scriptsSeen[target.name].push(...result.scripts);
    }
  }
} finally {
  await Promise.all(probeServers.map((server) => server.close()));
}

/**
 * Alternating loads driven over DevTools, as browser tests drive them, on the given network. With
 * `pressStar`, the app's loads also press its first star: `starPresses` and the scripts loaded by
 * then (`starScripts`) come back beside the first screens.
 */
async function devtoolsSamples(network, { pressStar = false } = {}) {
  const samples = Object.fromEntries(targets.map((target) => [target.name, []]));
  const starPresses = [];
  const starScripts = [];
  const servers = await Promise.all(
    targets.map((target) => startProbeServer(target, { probe: false })),
  );
  const browser = await launchBrowser();
  try {
    for (const [index, target] of targets.entries())
      await loadOnce(browser, target, servers[index].url, network);
    for (let run = 0; run < runs; run += 1) {
      for (const [index, target] of targets.entries()) {
        const press = pressStar && target.name === 'app';
        const result = await loadOnce(browser, target, servers[index].url, network, {
          pressStar: press,
        });
        samples[target.name].push(result.firstScreenMs);
        if (press) {
          starPresses.push(result.starPressMs);
          starScripts.push(...result.scripts);
        }
      }
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
  }
  return pressStar ? { samples, starPresses, starScripts } : samples;
}

const pressing = plainOnly ? null : await devtoolsSamples(undefined, { pressStar: true });
const overDevtools = pressing?.samples ?? null;
const overSlowNetwork = plainOnly ? null : await devtoolsSamples(SLOW_NETWORK);

const [app, blank] = targets;
const appScripts = scriptReport(app, scriptsSeen.app);
const blankScripts = scriptReport(blank, scriptsSeen.blank);

console.log(
  `\n${runs} cold loads each, alternating, headless Chromium ${PHONE_VIEWPORT.width}x${PHONE_VIEWPORT.height}`,
);
console.log('JavaScript before the first screen (gzipped):');
console.log(`  ${app.label}: ${kb(appScripts.gzipped)} in ${appScripts.files.length} file(s)`);
appScripts.files.forEach((file, index) => {
  console.log(
    `    ${path.basename(file).replace(/-[0-9a-f]{32}\.js$/, '.js')}: ${kb(appScripts.sizes[index])}`,
  );
});
console.log(
  `  ${blank.label}: ${kb(blankScripts.gzipped)} in ${blankScripts.files.length} file(s)`,
);
console.log(`  ratio: ${(appScripts.gzipped / blankScripts.gzipped).toFixed(2)}x (budget 2.0x)`);

function printTimes(heading, byTarget, budget) {
  const appTime = median(byTarget.app);
  const blankTime = median(byTarget.blank);
  const spread = (values) => `(min ${ms(Math.min(...values))}, max ${ms(Math.max(...values))})`;
  console.log(`${heading} (median):`);
  console.log(`  ${app.label}: ${ms(appTime)} ${spread(byTarget.app)}`);
  console.log(`  ${blank.label}: ${ms(blankTime)} ${spread(byTarget.blank)}`);
  console.log(`  ratio: ${(appTime / blankTime).toFixed(2)}x (budget ${budget.toFixed(1)}x)`);
}

// Since the page carries its first screen, its rows come before the blank app draws at all.
printTimes('Navigation to first screen, a browser with no DevTools attached', samples, 1.0);
if (overDevtools) {
  printTimes('The same, driven over DevTools (Playwright)', overDevtools, 1.0);
  printTimes(
    'Over DevTools on a slow network (150 ms round trip, 1.6 Mbit/s down)',
    overSlowNetwork,
    0.7,
  );
}
if (pressing) {
  const starScripts = scriptReport(app, pressing.starScripts);
  console.log('The first star press handled, over DevTools (median):');
  console.log(`  ${app.label}: ${ms(median(pressing.starPresses))} from navigation`);
  console.log(`  ${blank.label}, its first drawing: ${ms(median(overDevtools.blank))}`);
  console.log(
    `  ratio: ${(median(pressing.starPresses) / median(overDevtools.blank)).toFixed(2)}x (budget 2.2x)`,
  );
  console.log(
    `  JavaScript by then: ${kb(starScripts.gzipped)} in ${starScripts.files.length} file(s), ` +
      `${(starScripts.gzipped / blankScripts.gzipped).toFixed(2)}x the blank app's (budget 2.2x)`,
  );
}
console.log('Loaded before the first screen of the local-mode build:');
console.log(`  Firebase SDK: ${appScripts.hasFirebase ? 'YES (should not be)' : 'no'}`);
console.log(
  `  map library: ${appScripts.hasMapLibrary ? 'YES (should wait for the Map tab)' : 'no'}`,
);
