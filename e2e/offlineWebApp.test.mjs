/**
 * The web build as an installed, offline web app: its worker precaches the build on the first
 * load, a reload with no network opens the programme, a new build is offered and swapped only on
 * the attendee's word, and the page links a manifest the browser accepts for installing.
 * Run through e2e/run.mjs, which builds and serves the app.
 */
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { cp, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { startWebServer } from '../tools/serve-web.mjs';
import { generateServiceWorker } from '../tools/web/generateServiceWorker.mjs';
import { APP_URL, openPhonePage, SCREENSHOTS, shareBrowser } from './browser.mjs';

const BUILD_DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'dist');
const FIRST_SESSION_ROW = '[data-testid="schedule-list"] [role="button"]';
const NEW_VERSION = 'A new version is ready.';

let browser;

shareBrowser((launched) => {
  browser = launched;
});

/** Opens the app and waits until its worker has precached the build and runs the page. */
async function openUntilOffline(page, url) {
  await page.goto(url);
  await page.locator(FIRST_SESSION_ROW).first().waitFor({ timeout: 20_000 });
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
    timeout: 30_000,
  });
}

const appWorker = (page) =>
  page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    return { scope: registration?.scope, script: registration?.active?.scriptURL };
  });

/** The width and height a PNG file says it has (its IHDR chunk, right after the signature). */
function pngSize(bytes) {
  assert.equal(bytes.subarray(1, 4).toString('latin1'), 'PNG', 'a PNG file');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

describe('offline web app', () => {
  test('after a first load a reload with no network opens the programme and its other screens', async () => {
    const { context, page, errors } = await openPhonePage(browser);
    try {
      await openUntilOffline(page, APP_URL);
      assert.deepEqual(await appWorker(page), {
        scope: APP_URL,
        script: new URL('sw.js', APP_URL).href,
      });

      await context.setOffline(true);
      const response = await page.reload();
      assert.ok(response?.fromServiceWorker(), 'the page comes from the worker');
      await page.locator(FIRST_SESSION_ROW).first().waitFor({ timeout: 20_000 });
      // The screens after the first come as a chunk of their own, fetched only now.
      await page.getByRole('tab', { name: 'Info', exact: true }).click();
      await page.getByRole('tab', { name: 'FAQ', exact: true }).waitFor({ timeout: 10_000 });
      // Any address of the app opens it, as the server does online: its own screen, or the page
      // that says it is not in the app.
      await page.goto(new URL('info/faq', APP_URL).href);
      await page
        .getByRole('tab', { name: 'FAQ', exact: true, selected: true })
        .waitFor({ timeout: 20_000 });
      await page.goto(new URL('a/deeper/address', APP_URL).href);
      await page.getByText('This page is not in the app.').waitFor({ timeout: 20_000 });
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test('a new build is offered with a notice and runs only once the attendee reloads', async () => {
    const site = await mkdtemp(path.join(tmpdir(), 'nodara-site-'));
    await cp(BUILD_DIR, site, { recursive: true });
    const server = await startWebServer({ dir: site });
    const { context, page } = await openPhonePage(browser);
    const nextBuildMark = 'meta[name="nodara-build"]';
    try {
      await openUntilOffline(page, server.url);

      // The next build: another page, so another worker with another list of files.
      const indexPath = path.join(site, 'index.html');
      const html = await readFile(indexPath, 'utf8');
      await writeFile(
        indexPath,
        html.replace('<head>', '<head><meta name="nodara-build" content="next" />'),
      );
      await generateServiceWorker(site);
      // What a reload or the hourly look does: the browser fetches the worker again.
      await page.evaluate(async () => {
        const registration = await navigator.serviceWorker.getRegistration();
        await registration.update();
      });

      const notice = page.getByText(NEW_VERSION, { exact: true });
      await notice.waitFor({ timeout: 20_000 });
      // Past its fade in, as the attendee reads it.
      await page.waitForTimeout(400);
      await page.screenshot({ path: path.join(SCREENSHOTS, 'offline-new-version.png') });
      // Nothing changed under the open page.
      assert.equal(await page.locator(nextBuildMark).count(), 0);
      assert.equal(await page.locator(FIRST_SESSION_ROW).first().isVisible(), true);

      await Promise.all([
        page.waitForEvent('load', { timeout: 20_000 }),
        page.getByRole('button', { name: 'Reload', exact: true }).click(),
      ]);
      await page.locator(FIRST_SESSION_ROW).first().waitFor({ timeout: 20_000 });
      assert.equal(await page.locator(nextBuildMark).count(), 1, 'the new build runs');
      assert.equal(await notice.count(), 0, 'and is not offered again');
    } finally {
      await context.close();
      await server.close();
      await rm(site, { recursive: true, force: true });
    }
  });

  test('the page links a manifest that makes the app installable', async () => {
    const { context, page } = await openPhonePage(browser);
    try {
      await openUntilOffline(page, APP_URL);
      const href = await page.locator('link[rel="manifest"]').getAttribute('href');
      const manifestUrl = new URL(href, APP_URL).href;
      const response = await fetch(manifestUrl);
      assert.equal(response.status, 200);
      assert.match(response.headers.get('content-type'), /^application\/manifest\+json/);
      const manifest = await response.json();
      assert.equal(manifest.name, 'Nodara');
      assert.ok(manifest.short_name && manifest.short_name.length <= 12, 'a short name');
      assert.equal(manifest.display, 'standalone');
      assert.equal(manifest.theme_color, '#44346c');
      assert.equal(manifest.start_url, '/');

      // Each icon is there, is the size it claims, and one of them may be cut to any shape.
      const icons = await Promise.all(
        manifest.icons.map(async (icon) => {
          const file = await fetch(new URL(icon.src, manifestUrl));
          assert.equal(file.status, 200, icon.src);
          const { width, height } = pngSize(Buffer.from(await file.arrayBuffer()));
          assert.equal(`${width}x${height}`, icon.sizes, icon.src);
          return `${icon.sizes} ${icon.purpose ?? 'any'}`;
        }),
      );
      for (const needed of ['192x192 any', '512x512 any', '512x512 maskable']) {
        assert.ok(icons.includes(needed), `an icon ${needed}: ${icons.join(', ')}`);
      }

      // The browser's own reading of it.
      const devtools = await context.newCDPSession(page);
      const read = await devtools.send('Page.getAppManifest');
      assert.equal(read.url, manifestUrl);
      assert.deepEqual(read.errors, []);
      const { installabilityErrors } = await devtools.send('Page.getInstallabilityErrors');
      // A test's browser context is an incognito window, where no browser installs apps; nothing
      // else may stand in the way.
      assert.deepEqual(
        installabilityErrors.filter((error) => error.errorId !== 'in-incognito'),
        [],
      );
    } finally {
      await context.close();
    }
  });
});
