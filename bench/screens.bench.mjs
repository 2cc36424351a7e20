#!/usr/bin/env node
/**
 * How long the attendee waits for the screens opened after the first, in the web build: from the
 * press on a session row to its details' content, and from the press on the Map tab to a drawn
 * map, on the first visit and on a later one. Each run is a cold load in a fresh browser context
 * at phone size; the app is left a second to settle on its first rows (as an attendee reads them)
 * before the first press. Times are taken in the page: from the `pointerdown` of the press to the
 * frame that draws what was asked for.
 *
 *   node bench/screens.bench.mjs [runs]           runs, default 10
 *   node bench/screens.bench.mjs --no-build       measure the build already in bench/out/app
 *   node bench/screens.bench.mjs --dir <folder>   measure another web export (say, an older one)
 *
 * Driven over DevTools (Playwright), so absolute figures run a little slow (see bench/README.md).
 */
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchBrowser, PHONE_VIEWPORT } from '../e2e/browser.mjs';
import { startWebServer } from '../tools/serve-web.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const runs = Number(args.find((argument) => /^\d+$/.test(argument)) ?? 10);
const dirIndex = args.indexOf('--dir');
const outputDir =
  dirIndex >= 0 ? path.resolve(args[dirIndex + 1]) : path.join(root, 'bench', 'out', 'app');
const skipBuild = args.includes('--no-build') || dirIndex >= 0;

const FIRST_ROWS = '[data-testid="schedule-list"] [role="button"]';
const DETAILS_CONTENT = '[data-testid="stack-card-EventDetails"] [role="heading"]';
const SETTLE_MS = 1000;
// Several sessions, so each open is of a screen not seen before.
const SESSIONS_OPENED = 3;

function exportWeb() {
  return new Promise((resolve, reject) => {
    const child = spawn(
      path.join(root, 'node_modules', '.bin', 'expo'),
      ['export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
      { cwd: root, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, CI: '1' } },
    );
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`web export failed (${code})`)),
    );
  });
}

/**
 * Installed in the page: `__timeNextPress(kind, selector)` resolves with the time from the next
 * `pointerdown` to the frame in which the thing asked for is drawn: `kind` 'element' waits for a
 * visible element matching `selector`, 'map' for a visible map that has loaded its style and tiles.
 */
function pageProbes() {
  // The map lives inside its component; React's records of its container lead to it.
  function mapOf(container) {
    const fiberKey = Object.keys(container).find((key) => key.startsWith('__reactFiber$'));
    for (let fiber = container[fiberKey]; fiber; fiber = fiber.return) {
      for (let hook = fiber.memoizedState; hook; hook = hook.next) {
        const held = hook.memoizedState?.current;
        if (held && typeof held.jumpTo === 'function') return held;
      }
    }
    return null;
  }
  function drawn(kind, selector) {
    if (kind === 'element') {
      return [...document.querySelectorAll(selector)].some((element) => element.checkVisibility());
    }
    const container = document.querySelector('[data-testid="venue-map-canvas"]');
    if (!container || !container.checkVisibility()) return false;
    return mapOf(container)?.loaded() === true;
  }
  window.__timeNextPress = (kind, selector) =>
    new Promise((resolve) => {
      document.addEventListener(
        'pointerdown',
        () => {
          const pressedAt = performance.now();
          const look = () => {
            if (drawn(kind, selector)) resolve(performance.now() - pressedAt);
            else requestAnimationFrame(look);
          };
          requestAnimationFrame(look);
        },
        { capture: true, once: true },
      );
    });
}

async function timePress(page, kind, selector, press) {
  const timing = page.evaluate(
    ([probeKind, probeSelector]) => window.__timeNextPress(probeKind, probeSelector),
    [kind, selector],
  );
  // Lets the probe's listener be in place before the press.
  await page.evaluate(() => undefined);
  await press();
  return Promise.race([
    timing,
    new Promise((_, reject) => setTimeout(() => reject(new Error(`${kind} not drawn`)), 20_000)),
  ]);
}

async function oneRun(browser, url) {
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 1,
    serviceWorkers: 'block',
  });
  try {
    const page = await context.newPage();
    await page.addInitScript(pageProbes);
    await page.goto(url);
    await page.locator(FIRST_ROWS).first().waitFor({ timeout: 30_000 });
    await page.waitForTimeout(SETTLE_MS);

    const details = [];
    const rows = page.locator(FIRST_ROWS);
    for (let index = 0; index < SESSIONS_OPENED; index += 1) {
      details.push(
        await timePress(page, 'element', DETAILS_CONTENT, () => rows.nth(index).click()),
      );
      await page.waitForTimeout(500);
      await page.getByRole('button', { name: 'Back' }).click();
      await page.locator('[data-testid="stack-card-EventDetails"]').waitFor({ state: 'detached' });
      // The row throttle lets one session open every 3 s.
      await page.waitForTimeout(3000);
    }

    const mapTab = page.getByRole('tab', { name: 'Map' });
    const firstMap = await timePress(page, 'map', null, () => mapTab.click());
    await page.getByRole('tab', { name: 'Info' }).click();
    await page.getByRole('heading', { name: 'Info' }).first().waitFor();
    await page.waitForTimeout(500);
    const secondMap = await timePress(page, 'map', null, () => mapTab.click());
    return { details, firstMap, secondMap };
  } finally {
    await context.close();
  }
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const ms = (value) => `${value.toFixed(0)} ms`;
const summary = (values) =>
  `${ms(median(values))} median (min ${ms(Math.min(...values))}, max ${ms(Math.max(...values))})`;

if (!skipBuild) {
  console.log('Building the web app…');
  await exportWeb();
}
const server = await startWebServer({ dir: outputDir, port: 0, host: '127.0.0.1' });
const browser = await launchBrowser();
const results = [];
try {
  await oneRun(browser, server.url); // warm-up: the system's file caches
  for (let run = 0; run < runs; run += 1) results.push(await oneRun(browser, server.url));
} finally {
  await browser.close();
  await server.close();
}

console.log(
  `${runs} cold loads, headless Chromium ${PHONE_VIEWPORT.width}x${PHONE_VIEWPORT.height}`,
);
console.log(`build: ${path.relative(root, outputDir) || outputDir}`);
console.log('Press on a session row to its details drawn (budget 60 ms):');
console.log(`  first open:         ${summary(results.map((result) => result.details[0]))}`);
console.log(
  `  second, later opens: ${summary(results.flatMap((result) => result.details.slice(1)))}`,
);
console.log('Press on the Map tab to a drawn map:');
console.log(`  first visit (budget 600 ms): ${summary(results.map((result) => result.firstMap))}`);
console.log(`  second visit (at once):      ${summary(results.map((result) => result.secondMap))}`);
