/**
 * The web build as an attendee meets it: start-up to the home screen, the tab bar, and a failed
 * start-up that recovers. Run through e2e/run.mjs, which builds and serves the app.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, test } from 'node:test';

import { APP_URL, openPhonePage, SCREENSHOTS, shareBrowser } from './browser.mjs';

// The embedded backend keeps its database under this key of the browser's local storage.
// The IndexedDB database in which the web build's embedded backend keeps its data.
const LOCAL_DATABASE_NAME = 'nodara-local';
const WEB_TABS = ['Schedule', 'Starred', 'Map', 'Info'];
// The active tab's label: the app's orange, darkened to read as 10-point text on white.
const ACTIVE_ORANGE = 'rgb(186, 90, 71)';

let browser;

shareBrowser((launched) => {
  browser = launched;
});

const tabContent = (page) => page.getByTestId('home-tab-content');
// The schedule's day tabs are tabs too: the home tabs are those of the bottom bar.
const homeTabs = (page) => page.getByTestId('bottom-tab-bar').getByRole('tab');

/** The bottom tabs whose label is drawn in the active colour. */
const orangeTabLabels = (page) =>
  homeTabs(page).evaluateAll(
    (tabs, orange) =>
      tabs
        .filter((tab) => {
          const label = [...tab.querySelectorAll('[dir="auto"]')].at(-1);
          return label && getComputedStyle(label).color === orange;
        })
        .map((tab) => tab.getAttribute('aria-label')),
    ACTIVE_ORANGE,
  );

/** The bottom tabs that a screen reader announces as selected (a screen's own strip aside). */
const selectedTabLabels = (page) =>
  page
    .getByTestId('bottom-tab-bar')
    .getByRole('tab', { selected: true })
    .evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-label')));

/** The labels of the bottom tabs, as a screen reader announces them (the icons are glyphs). */
const tabLabels = (page) =>
  homeTabs(page).evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-label')));

describe('start-up', () => {
  test('opens on the home screen with the four tabs of the web build, without errors', async () => {
    const { context, page, errors } = await openPhonePage(browser);
    try {
      await page.goto(APP_URL);
      const tabBar = page.getByRole('tab');
      await tabBar.first().waitFor({ timeout: 20_000 });

      assert.deepEqual(await tabLabels(page), WEB_TABS);
      assert.equal(await page.getByTestId('launch-view').count(), 0, 'the launch view is gone');
      await tabContent(page).getByText('Schedule', { exact: true }).waitFor();

      // Let the icon fonts settle before the picture is taken.
      await page.evaluate(() => document.fonts.ready);
      await page.screenshot({ path: path.join(SCREENSHOTS, 'home.png') });
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test('switching tabs shows each tab under its own title', async () => {
    const { context, page, errors } = await openPhonePage(browser);
    try {
      await page.goto(APP_URL);
      for (const name of ['Starred', 'Map', 'Info', 'Schedule']) {
        await page.getByRole('tab', { name, exact: true }).click();
        await tabContent(page).getByText(name, { exact: true }).waitFor({ timeout: 5_000 });
        assert.deepEqual(await orangeTabLabels(page), [name], `only ${name} is drawn as active`);
        assert.deepEqual(
          await selectedTabLabels(page),
          [name],
          `only ${name} is announced as selected`,
        );
      }
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test('a failed start-up says so and recovers with "Try again"', async () => {
    const { context, page } = await openPhonePage(browser);
    try {
      // The embedded backend cannot read its database until the test lets it.
      await page.addInitScript((name) => {
        const open = IDBFactory.prototype.open;
        IDBFactory.prototype.open = function (database, ...rest) {
          if (database === name && !window.__nodaraStorageReadable) {
            throw new Error('The storage is not available');
          }
          return open.call(this, database, ...rest);
        };
      }, LOCAL_DATABASE_NAME);
      await page.goto(APP_URL);

      const failure = page.getByTestId('startup-failure');
      await failure.waitFor({ timeout: 20_000 });
      await page.getByText("We couldn't load the conference.").waitFor();
      assert.equal(await page.getByRole('tab').count(), 0, 'no half-loaded home screen');
      await page.evaluate(() => document.fonts.ready);
      await page.screenshot({ path: path.join(SCREENSHOTS, 'startup-failure.png') });

      await page.evaluate(() => {
        window.__nodaraStorageReadable = true;
      });
      await page.getByRole('button', { name: 'Try again' }).click();

      await page.getByRole('tab').first().waitFor({ timeout: 20_000 });
      assert.deepEqual(await tabLabels(page), WEB_TABS);
      assert.equal(await failure.count(), 0);
    } finally {
      await context.close();
    }
  });
});
