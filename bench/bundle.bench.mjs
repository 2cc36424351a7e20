#!/usr/bin/env node
/**
 * What the web build costs before the attendee sees the home screen, against a blank app of the same
 * SDK (bench/blank-app: one View with one Text). Builds both, serves each on a loopback port and, in
 * headless Chromium at phone size, alternates cold loads of the two (a fresh browser context each,
 * so no cache and no stored data). Prints:
 *   - the gzipped size of the JavaScript loaded before the first screen, and its ratio;
 *   - the median time from navigation to the home screen with its tab bar drawn, beside the blank
 *     app's first drawing, and its ratio;
 *   - whether the Firebase SDK or the map library was among that JavaScript (neither should be in
 *     the local-mode build before the Map tab).
 *
 *   node bench/bundle.bench.mjs [runs]      runs per app, default 25
 *   node bench/bundle.bench.mjs --no-build  measure the builds already in bench/out/
 */
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { launchBrowser, PHONE_VIEWPORT } from '../e2e/browser.mjs';
import { startWebServer } from '../tools/serve-web.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.join(root, 'bench', 'out');
const expoBin = path.join(root, 'node_modules', '.bin', 'expo');
const runs = Number(process.argv.slice(2).find((argument) => /^\d+$/.test(argument)) ?? 25);
const skipBuild = process.argv.includes('--no-build');

const targets = [
  {
    name: 'app',
    label: 'Nodara (home screen with tab bar)',
    projectDir: root,
    outputDir: path.join(outDir, 'app'),
    readySelector: '[role="tab"]',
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
        env: { ...process.env, CI: '1' },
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

async function loadOnce(browser, target, url) {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 1 });
  try {
    const page = await context.newPage();
    const scripts = [];
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script')
        scripts.push(new URL(response.url()).pathname);
    });
    await page.addInitScript(watchForFirstScreen, target.readySelector);
    await page.goto(url);
    await page.waitForFunction(() => window.__firstScreenAt !== undefined, null, {
      timeout: 30_000,
    });
    const firstScreenMs = await page.evaluate(() => window.__firstScreenAt);
    return { firstScreenMs, scripts: [...scripts] };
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
  const gzipped = texts.reduce((sum, text) => sum + gzipSync(text).length, 0);
  const all = texts.map((text) => text.toString('utf8')).join('\n');
  return {
    files: unique,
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
  }
}

const servers = await Promise.all(
  targets.map((target) => startWebServer({ dir: target.outputDir })),
);
const browser = await launchBrowser();
const samples = Object.fromEntries(targets.map((target) => [target.name, []]));
const scriptsSeen = Object.fromEntries(targets.map((target) => [target.name, []]));
try {
  // One warm-up each (the browser's own start-up costs), then alternate so drift hits both alike.
  for (const [index, target] of targets.entries())
    await loadOnce(browser, target, servers[index].url);
  for (let run = 0; run < runs; run += 1) {
    for (const [index, target] of targets.entries()) {
      const result = await loadOnce(browser, target, servers[index].url);
      samples[target.name].push(result.firstScreenMs);
      scriptsSeen[target.name].push(...result.scripts);
    }
  }
} finally {
  await browser.close();
  await Promise.all(servers.map((server) => server.close()));
}

const [app, blank] = targets;
const appScripts = scriptReport(app, scriptsSeen.app);
const blankScripts = scriptReport(blank, scriptsSeen.blank);
const appMedian = median(samples.app);
const blankMedian = median(samples.blank);

console.log(
  `\n${runs} cold loads each, alternating, headless Chromium ${PHONE_VIEWPORT.width}x${PHONE_VIEWPORT.height}`,
);
console.log('JavaScript before the first screen (gzipped):');
console.log(`  ${app.label}: ${kb(appScripts.gzipped)} in ${appScripts.files.length} file(s)`);
console.log(
  `  ${blank.label}: ${kb(blankScripts.gzipped)} in ${blankScripts.files.length} file(s)`,
);
console.log(`  ratio: ${(appScripts.gzipped / blankScripts.gzipped).toFixed(2)}x (budget 3x)`);
console.log('Navigation to first screen (median):');
console.log(
  `  ${app.label}: ${ms(appMedian)} (min ${ms(Math.min(...samples.app))}, max ${ms(Math.max(...samples.app))})`,
);
console.log(
  `  ${blank.label}: ${ms(blankMedian)} (min ${ms(Math.min(...samples.blank))}, max ${ms(Math.max(...samples.blank))})`,
);
console.log(`  ratio: ${(appMedian / blankMedian).toFixed(2)}x (budget 2x)`);
console.log('Loaded before the first screen of the local-mode build:');
console.log(`  Firebase SDK: ${appScripts.hasFirebase ? 'YES (should not be)' : 'no'}`);
console.log(
  `  map library: ${appScripts.hasMapLibrary ? 'YES (should wait for the Map tab)' : 'no'}`,
);
