/**
 * Opens Debian's Chromium through playwright-core (never a downloaded browser) at the size of a
 * common Android phone, and collects what the page reports as errors.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before } from 'node:test';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

export const PHONE_VIEWPORT = { width: 412, height: 915 };

/** Where the served web build is; `node e2e/run.mjs` sets it. */
export const APP_URL = process.env.NODARA_WEB_URL;
export const SCREENSHOTS = path.join(path.dirname(fileURLToPath(import.meta.url)), 'screenshots');

/**
 * One browser for a test file: launched before its tests and closed after them. `onLaunch`
 * receives it, for the file's own variable.
 */
export function shareBrowser(onLaunch) {
  let browser;
  before(async () => {
    assert.ok(
      APP_URL,
      'NODARA_WEB_URL is not set: run the browser tests through `node e2e/run.mjs`',
    );
    mkdirSync(SCREENSHOTS, { recursive: true });
    browser = await launchBrowser();
    onLaunch(browser);
  });
  after(async () => {
    await browser?.close();
  });
}

export function findChromium() {
  const fromEnvironment = process.env.CHROMIUM_PATH;
  if (fromEnvironment) {
    if (!existsSync(fromEnvironment)) {
      throw new Error(`CHROMIUM_PATH points to ${fromEnvironment}, which does not exist.`);
    }
    return fromEnvironment;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name; try the next one
    }
  }
  throw new Error(
    'Chromium was not found. Install it with `apt-get install chromium` ' +
      '(or set CHROMIUM_PATH to a Chromium binary) and run the browser tests again.',
  );
}

export async function launchBrowser() {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
    ],
  });
}

/**
 * A fresh page (own storage) that records console errors and uncaught exceptions. `options` go to
 * the browser context (`{ serviceWorkers: 'block' }` for a test whose routes must see every request:
 * once the app's offline worker runs, it answers the page's requests before any route does).
 */
export async function openPhonePage(browser, options = {}) {
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 1,
    ...options,
  });
  const page = await context.newPage();
  const errors = [];
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const { url } = message.location();
    errors.push(url ? `${message.text()} (${url})` : message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  return { context, page, errors };
}

/**
 * Scrolls a windowed list until `target` (something inside one of its rows) is drawn, brings it to
 * the middle of the list and returns it. The list draws only the rows near what it shows, and how
 * many depends on the measured heights of the rows, so a row near the end of that window may be
 * drawn at first and dropped when the text font arrives; one in the middle stays drawn.
 */
export async function scrollToRow(list, target, { steps = 40 } = {}) {
  for (let step = 0; step < steps; step += 1) {
    if ((await target.count()) > 0) {
      try {
        await target.evaluate(
          (node) => node.scrollIntoView({ block: 'center', inline: 'nearest' }),
          undefined,
          { timeout: 1_000 },
        );
        return target;
      } catch {
        // Dropped while the list measured its rows: look for it again.
      }
    } else {
      await list.evaluate((node) => {
        node.scrollTop += node.clientHeight / 2;
      });
    }
    await list.page().waitForTimeout(100);
  }
  throw new Error(`Scrolled the list ${steps} times without reaching ${target}`);
}
