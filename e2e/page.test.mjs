/**
 * The page around the web build: what it shows before the script runs, its message when the script
 * cannot load (and only then), the phone-wide column on a wide window, and the tab bar worked from
 * the keyboard.
 * Run through e2e/run.mjs, which builds and serves the app.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, test } from 'node:test';

import { APP_URL, openPhonePage, PHONE_VIEWPORT, SCREENSHOTS, shareBrowser } from './browser.mjs';

const APP_SCRIPT = '**/_expo/static/js/**';
const LAUNCH_PURPLE = 'rgb(68, 52, 108)';
const COLUMN_WIDTH = 480;

let browser;

shareBrowser((launched) => {
  browser = launched;
});

/** Opens a fresh page of the given size; `run` runs with it and the page is closed after. */
async function withPage(viewport, run) {
  // These tests hold back or break the app's scripts through routes, which the offline worker
  // would bypass once it runs.
  const { context, page, errors } = await openPhonePage(browser, { serviceWorkers: 'block' });
  try {
    await page.setViewportSize(viewport);
    await run(page, errors);
  } finally {
    await context.close();
  }
}

const box = (page, selector) => page.locator(selector).first().boundingBox();
const colourAt = (page, selector) =>
  page.locator(selector).evaluate((element) => getComputedStyle(element).backgroundColor);

describe('before and without the app', () => {
  test('while the script is still on its way the page shows its drawn first screen over the launch purple, in the column', async () => {
    await withPage(PHONE_VIEWPORT, async (page) => {
      let release;
      const held = new Promise((resolve) => (release = resolve));
      await page.route(APP_SCRIPT, async (route) => {
        await held;
        await route.continue();
      });
      await page.goto(APP_URL, { waitUntil: 'commit' });
      await page.locator('#root').waitFor({ state: 'attached' });

      assert.equal(await colourAt(page, '#root'), LAUNCH_PURPLE);
      const root = await box(page, '#root');
      assert.deepEqual(
        [root.x, root.width, root.height],
        [0, PHONE_VIEWPORT.width, PHONE_VIEWPORT.height],
      );
      // The schedule drawn at build time (e2e/firstScreen.test.mjs) lies exactly over the root.
      assert.deepEqual(await box(page, '#first-screen'), root);
      assert.equal(await page.getByRole('alert').count(), 0, 'no failure message while loading');
      await page.screenshot({ path: path.join(SCREENSHOTS, 'page-before-script.png') });

      release();
      await page.getByRole('tab').first().waitFor({ timeout: 20_000 });
    });
  });

  const failures = [
    ['cannot be fetched', (route) => route.abort()],
    [
      'stops with an error before it draws',
      (route) =>
        route.fulfill({ contentType: 'text/javascript', body: 'throw new Error("broken build");' }),
    ],
  ];
  for (const [name, failScript] of failures) {
    test(`a script that ${name} leaves a plain message whose link reloads the app`, async () => {
      await withPage(PHONE_VIEWPORT, async (page) => {
        await page.route(APP_SCRIPT, failScript);
        await page.goto(APP_URL);

        const message = page.getByRole('alert');
        await message.getByText('Nodara could not start').waitFor({ timeout: 10_000 });
        assert.equal(await colourAt(page, '#load-failure'), LAUNCH_PURPLE);
        await page.screenshot({ path: path.join(SCREENSHOTS, 'page-script-failed.png') });

        await page.unroute(APP_SCRIPT);
        await message.getByRole('link', { name: 'Reload' }).click();
        await page.getByRole('tab').first().waitFor({ timeout: 20_000 });
        assert.equal(await page.getByRole('alert').count(), 0, 'the message is gone with the app');
      });
    });
  }
});

describe('a fault while the app runs', () => {
  test('a tab whose code cannot load says so in its place, not as a page that could not start', async () => {
    await withPage(PHONE_VIEWPORT, async (page) => {
      // The screens after the first come as one chunk, fetched once the first screen is idle and
      // again when one of them opens.
      await page.route('**/_expo/static/js/**/onDemandScreens-*.js', (route) => route.abort());
      await page.goto(APP_URL);
      await page.getByRole('tab', { name: 'Info' }).waitFor({ timeout: 20_000 });

      await page.getByRole('tab', { name: 'Info' }).click();
      await page.getByText('Something went wrong on this screen.').waitFor({ timeout: 10_000 });
      assert.equal(await page.getByText('Nodara could not start').isVisible(), false);
      await page.screenshot({ path: path.join(SCREENSHOTS, 'page-screen-fault.png') });

      await page.getByRole('button', { name: 'Go to the schedule' }).click();
      await page
        .locator('[role="tab"][aria-selected="true"]', { hasText: 'Schedule' })
        .waitFor({ timeout: 10_000 });
      assert.equal(await page.getByText('Something went wrong on this screen.').count(), 0);
      // The rest of the app goes on: the schedule's second day opens.
      const secondDay = page.getByRole('tab', { name: 'October 19', exact: true });
      await secondDay.click();
      await page.waitForFunction(
        () =>
          [...document.querySelectorAll('[role="tab"][aria-selected="true"]')].some(
            (tab) => tab.textContent === 'October 19',
          ),
        undefined,
        { timeout: 10_000 },
      );
    });
  });
});

describe('the window', () => {
  test('a wide window shows the app in a centred phone-wide column on a quiet background', async () => {
    const wide = { width: 1280, height: 800 };
    await withPage(wide, async (page, errors) => {
      await page.goto(APP_URL);
      await page.getByRole('tab').first().waitFor({ timeout: 20_000 });

      const root = await box(page, '#root');
      assert.equal(root.width, COLUMN_WIDTH);
      assert.equal(root.x, (wide.width - COLUMN_WIDTH) / 2);
      for (const selector of ['[data-testid="app-bar"]', '[data-testid="bottom-tab-bar"]']) {
        const bar = await box(page, selector);
        assert.deepEqual(
          [bar.x, bar.width],
          [root.x, COLUMN_WIDTH],
          `${selector} fills the column`,
        );
      }
      const background = await colourAt(page, 'body');
      assert.notEqual(background, LAUNCH_PURPLE);
      assert.notEqual(background, 'rgb(255, 255, 255)');

      await page.evaluate(() => document.fonts.ready);
      await page.screenshot({ path: path.join(SCREENSHOTS, 'wide-window.png') });
      assert.deepEqual(errors, []);
    });
  });

  test('at phone width the app fills the window', async () => {
    await withPage(PHONE_VIEWPORT, async (page) => {
      await page.goto(APP_URL);
      await page.getByRole('tab').first().waitFor({ timeout: 20_000 });
      const bar = await box(page, '[data-testid="bottom-tab-bar"]');
      assert.deepEqual([bar.x, bar.width], [0, PHONE_VIEWPORT.width]);
    });
  });
});

describe('keyboard', () => {
  const focusedTab = (page) =>
    page.evaluate(() => {
      const focused = document.activeElement;
      return focused?.getAttribute('role') === 'tab' ? focused.getAttribute('aria-label') : null;
    });
  // The schedule's day tabs are tabs too: look at the bottom bar's only.
  const selectedTab = (page) =>
    page
      .getByTestId('bottom-tab-bar')
      .getByRole('tab', { selected: true })
      .first()
      .getAttribute('aria-label');
  /** The bottom tabs that the Tab key stops at: only one, the chosen one. */
  const tabStops = (page) =>
    page
      .locator('[data-testid="bottom-tab-bar"] [role="tab"][tabindex="0"]')
      .evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-label')));

  test('the tab bar follows the tabs pattern: arrows move, Enter and Space choose', async () => {
    await withPage(PHONE_VIEWPORT, async (page, errors) => {
      await page.goto(APP_URL);
      await page.getByRole('tab').first().waitFor({ timeout: 20_000 });
      await page.getByRole('heading', { name: 'Schedule' }).waitFor();
      assert.deepEqual(await tabStops(page), ['Schedule']);

      await page.getByRole('tab', { name: 'Schedule' }).focus();
      await page.keyboard.press('ArrowRight');
      assert.equal(await focusedTab(page), 'Starred');
      assert.equal(await selectedTab(page), 'Schedule', 'an arrow moves without choosing');

      await page.keyboard.press('Enter');
      await page.getByRole('heading', { name: 'Starred' }).waitFor({ timeout: 5_000 });
      assert.equal(await selectedTab(page), 'Starred');
      assert.deepEqual(await tabStops(page), ['Starred']);

      await page.keyboard.press('End');
      assert.equal(await focusedTab(page), 'Info');
      await page.keyboard.press('ArrowRight');
      assert.equal(await focusedTab(page), 'Schedule', 'the arrows wrap around');
      await page.keyboard.press('ArrowLeft');
      await page.keyboard.press('ArrowLeft');
      assert.equal(await focusedTab(page), 'Map');

      const scrollBefore = await page.evaluate(() => document.scrollingElement.scrollTop);
      await page.keyboard.press(' ');
      await page.getByRole('heading', { name: 'Map' }).waitFor({ timeout: 5_000 });
      assert.equal(await selectedTab(page), 'Map');
      assert.equal(await page.evaluate(() => document.scrollingElement.scrollTop), scrollBefore);

      await page.keyboard.press('Home');
      assert.equal(await focusedTab(page), 'Schedule');
      assert.deepEqual(errors, []);
    });
  });
});
