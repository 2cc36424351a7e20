#!/usr/bin/env node
/**
 * The firebase mode on a slow network against the local mode, which needs none. Builds both web
 * exports (the firebase one against the local firebase servers behind a delaying proxy, see
 * e2e/firebaseSite.mjs), adds 200 ms to each direction of every firebase connection, and
 * alternates, in headless Chromium at phone size, one phone of each mode per run:
 *   - a first start (an empty profile): time to the first session rows, and for the firebase
 *     mode the connections and exchanges the proxy saw until then, and the round trips one after
 *     another that its extra time amounts to (the time over the local mode's, in 400 ms);
 *   - a returning start (a reload once the first start has kept its copy): time to the first
 *     session rows, and the connections and exchanges until then (none should be made).
 * Prints the medians and the returning starts' ratio (budget 1.2x).
 *
 *   node bench/wifi.bench.mjs [runs]   runs per mode, default 10
 *
 * Loads are driven over DevTools (Playwright), both modes alike: compare the two, not the
 * absolute figures with bundle.bench.mjs's plain reading.
 */
import { spawn } from 'node:child_process';
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchBrowser, PHONE_VIEWPORT } from '../e2e/browser.mjs';
import { startFirebaseSite, waitForKeptCopy } from '../e2e/firebaseSite.mjs';
import { startWebServer } from '../tools/serve-web.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const runs = Number(process.argv.slice(2).find((argument) => /^\d+$/.test(argument)) ?? 10);
const DELAY_MS = 200;
const ROUND_TRIP_MS = 2 * DELAY_MS;
const FIRST_SESSION_ROW = '[data-testid="schedule-list"] [role="button"]';

function run(command, args, env = process.env) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: root, stdio: ['ignore', 'ignore', 'inherit'], env });
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`exit ${code}`))));
  });
}

async function buildLocalMode() {
  const outputDir = await mkdtemp(path.join(tmpdir(), 'nodara-local-web-'));
  await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    ...process.env,
    EXPO_PUBLIC_BACKEND: 'local',
  });
  return outputDir;
}

/** Notes, in the page, the first frame that holds a session row (ms since navigation). */
function noteFirstRows(selector) {
  const look = () => {
    if (document.querySelector(selector)) window.firstRowsAt = performance.now();
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

async function firstRowsAfter(page, navigate) {
  await navigate();
  await page.waitForFunction(() => typeof window.firstRowsAt === 'number', null, {
    timeout: 60_000,
    polling: 10,
  });
  const [at, origin] = await page.evaluate(() => [window.firstRowsAt, performance.timeOrigin]);
  return { at, wallClock: origin + at };
}

async function measure(browser, url, { site = null } = {}) {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 1 });
  try {
    await context.addInitScript(noteFirstRows, FIRST_SESSION_ROW);
    const page = await context.newPage();
    site?.resetCounts();
    const first = await firstRowsAfter(page, () => page.goto(url));
    const firstCounts = site?.counts(first.wallClock);
    if (site) await waitForKeptCopy(page);
    else await page.waitForTimeout(500);
    site?.resetCounts();
    const returning = await firstRowsAfter(page, () => page.reload());
    const returningCounts = site?.counts(returning.wallClock);
    return { first: first.at, firstCounts, returning: returning.at, returningCounts };
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const ms = (value) => `${Math.round(value)} ms`;

console.log('Building the firebase-mode and local-mode web exports…');
const site = await startFirebaseSite();
const localDir = await buildLocalMode();
const local = await startWebServer({ dir: localDir, port: 0, host: '127.0.0.1' });
site.setDelay(DELAY_MS);
const browser = await launchBrowser();
const results = { firebase: [], local: [] };
try {
  // One warm-up each (the system's file caches), then alternate so drift hits both alike.
  await measure(browser, site.url, { site });
  await measure(browser, local.url);
  for (let index = 0; index < runs; index += 1) {
    results.firebase.push(await measure(browser, site.url, { site }));
    results.local.push(await measure(browser, local.url));
  }
} finally {
  await browser.close();
  await local.close();
  await site.close();
}

const of = (list, pick) => median(list.map(pick));
const firebaseFirst = of(results.firebase, (r) => r.first);
const localFirst = of(results.local, (r) => r.first);
const firebaseReturning = of(results.firebase, (r) => r.returning);
const localReturning = of(results.local, (r) => r.returning);
const ratio = firebaseReturning / localReturning;

console.log(
  `\n${runs} runs each, alternating, headless Chromium ${PHONE_VIEWPORT.width}x${PHONE_VIEWPORT.height}, ` +
    `${DELAY_MS} ms added each way to every firebase connection (medians)`,
);
console.log('First start, navigation to first session rows:');
console.log(`  firebase mode: ${ms(firebaseFirst)}`);
console.log(`  local mode:    ${ms(localFirst)}`);
console.log(
  `  firebase over local: ${ms(firebaseFirst - localFirst)} = ` +
    `${((firebaseFirst - localFirst) / ROUND_TRIP_MS).toFixed(1)} round trips of ${ROUND_TRIP_MS} ms one after another (budget 6)`,
);
console.log(
  `  through the proxy until then: ${of(results.firebase, (r) => r.firstCounts.connections)} connection(s), ` +
    `${of(results.firebase, (r) => r.firstCounts.exchanges)} exchange(s)`,
);
console.log('Returning start, navigation to first session rows:');
console.log(`  firebase mode: ${ms(firebaseReturning)}`);
console.log(`  local mode:    ${ms(localReturning)}`);
console.log(`  ratio: ${ratio.toFixed(2)}x (budget 1.2x)`);
console.log(
  `  through the proxy until then: ${of(results.firebase, (r) => r.returningCounts.connections)} connection(s), ` +
    `${of(results.firebase, (r) => r.returningCounts.exchanges)} exchange(s) (budget 0)`,
);
