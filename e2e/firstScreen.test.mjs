/**
 * The first screen the page itself carries (drawn at build time by tools/web/firstScreen/): in
 * the page's HTML before any script, on the venue's today during the conference, and taken over
 * by the app without a second copy, a move or a warning.
 * Run through e2e/run.mjs, which builds and serves the app.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, test } from 'node:test';

import { APP_URL, openPhonePage, PHONE_VIEWPORT, SCREENSHOTS, shareBrowser } from './browser.mjs';

const APP_SCRIPT = '**/_expo/static/js/**';
const ROWS = '[data-testid="schedule-list"] [role="button"]';
// The sample conference's first session of each day.
const FIRST_SESSIONS = {
  'October 18': 'Opening Keynote: Maps That Know Where You Are',
  'October 19': 'Morning Keynote: Cartography for Everyone',
};

let browser;

shareBrowser((launched) => {
  browser = launched;
});

/** Holds the app's scripts back until `release()`: what the page shows before the app runs. */
async function holdAppScripts(page) {
  let release;
  const held = new Promise((resolve) => (release = resolve));
  await page.route(APP_SCRIPT, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/** The day tab marked as selected and the first row's title, in the drawn screen or the app's. */
const shownDay = (page, scope) =>
  page.locator(scope).evaluate((root, rows) => {
    const pager = root.querySelector('[data-testid="day-pager"]');
    const pages = [...root.querySelectorAll('[data-testid^="day-pager-page-"]')];
    // The page the pager's scroll shows, whichever the drawing put there.
    const box = pager.getBoundingClientRect();
    const inView = pages.find((candidate) => {
      const left = candidate.getBoundingClientRect().left;
      return Math.abs(left - box.left) < 2;
    });
    return {
      tab: root.querySelector('[role="tab"][aria-selected="true"]')?.textContent,
      firstRow: inView?.querySelector(rows)?.querySelector('[dir="auto"]')?.textContent,
    };
  }, ROWS);

describe('the first screen in the page', () => {
  test('the page as served holds the app bar, the day tabs and the first rows', async () => {
    const html = await (await fetch(APP_URL)).text();
    const start = html.indexOf('<div id="first-screen"');
    assert.ok(start > html.indexOf('<div id="root"></div>'), 'drawn after the root');
    const drawn = html.slice(start, html.indexOf('<template', start));
    assert.match(drawn, /role="heading"[^>]*>.*?>Schedule</);
    for (const day of Object.keys(FIRST_SESSIONS)) assert.ok(drawn.includes(`>${day}<`), day);
    assert.ok(drawn.includes(FIRST_SESSIONS['October 18']));
    // Rows for a phone's window, not one and not the whole day.
    const rows = drawn.match(/aria-label="Star /g) ?? [];
    assert.ok(rows.length >= 4 && rows.length <= 12, `${rows.length} rows drawn`);
    // The style rules the drawing uses come with it, and the other day waits in a template.
    assert.match(html, /<style id="react-native-stylesheet">[^<]*\.r-/);
    assert.ok(html.includes(`<template id="first-screen-day-1">`));
  });

  test('before the app runs, the page shows the first screen as the app draws it, on each width', async () => {
    for (const viewport of [PHONE_VIEWPORT, { width: 1280, height: 800 }]) {
      const { context, page } = await openPhonePage(browser, { serviceWorkers: 'block' });
      try {
        await page.setViewportSize(viewport);
        const release = await holdAppScripts(page);
        await page.goto(APP_URL, { waitUntil: 'commit' });
        await page.locator(`#first-screen ${ROWS}`).first().waitFor({ state: 'visible' });
        await page.evaluate(() => document.fonts.ready);
        const drawnRow = await page.locator(`#first-screen ${ROWS}`).first().boundingBox();
        const drawnBar = await page.locator('#first-screen [data-testid="app-bar"]').boundingBox();
        assert.equal(await page.locator('#root').evaluate((root) => root.childElementCount), 0);
        assert.deepEqual(await shownDay(page, '#first-screen'), {
          tab: 'October 18',
          firstRow: FIRST_SESSIONS['October 18'],
        });
        await page.screenshot({
          path: path.join(SCREENSHOTS, `first-screen-drawn-${viewport.width}.png`),
        });

        release();
        const appRow = page.locator(`#root ${ROWS}`).first();
        await appRow.waitFor({ timeout: 20_000 });
        // The app's own rows lie where the drawn ones lay, under the same app bar.
        assert.deepEqual(await appRow.boundingBox(), drawnRow);
        assert.deepEqual(
          await page.locator('#root [data-testid="app-bar"]').boundingBox(),
          drawnBar,
        );
      } finally {
        await context.close();
      }
    }
  });

  test('the app takes it over in one step: never both, no gap, no warning, and a star press works', async () => {
    const { context, page, errors } = await openPhonePage(browser);
    const warnings = [];
    page.on('console', (message) => {
      if (/hydrat/i.test(message.text())) warnings.push(message.text());
    });
    try {
      // At every frame and every change of the document, from the first: which of the two
      // screens is there, the page's drawn one or the app's (the app draws a list per day).
      await page.addInitScript((rows) => {
        const states = [];
        window.__firstScreenStates = states;
        const look = () => {
          const drawn = document.getElementById('first-screen') !== null;
          const app = document.querySelector(`#root ${rows}`) !== null;
          const state = drawn && app ? 'both' : drawn ? 'drawn' : app ? 'app' : 'none';
          if (states.at(-1) !== state) states.push(state);
        };
        new MutationObserver(look).observe(document, { childList: true, subtree: true });
        const everyFrame = () => {
          look();
          requestAnimationFrame(everyFrame);
        };
        requestAnimationFrame(everyFrame);
      }, ROWS);
      await page.goto(APP_URL);
      const star = page.getByRole('switch', { name: `Star ${FIRST_SESSIONS['October 18']}` });
      await star.waitFor({ timeout: 20_000 });
      await star.click();
      await page
        .getByRole('switch', { name: `Star ${FIRST_SESSIONS['October 18']}`, checked: true })
        .waitFor({ timeout: 5_000 });

      // The page's drawn screen, then the app's: never both, nothing in between, nothing after.
      const states = await page.evaluate(() => window.__firstScreenStates);
      assert.deepEqual(states.slice(states.indexOf('drawn')), ['drawn', 'app']);
      assert.equal(await page.locator('#first-screen').count(), 0);
      assert.deepEqual(errors, []);
      assert.deepEqual(warnings, []);
    } finally {
      await context.close();
    }
  });

  test('during the conference the page shows the venue’s today before the app runs', async () => {
    const context = await browser.newContext({
      viewport: PHONE_VIEWPORT,
      deviceScaleFactor: 1,
      serviceWorkers: 'block',
      // Far from the venue: the day is the venue's, late on the 19th there is early on the 20th here.
      timezoneId: 'Asia/Tokyo',
    });
    // 21:30 on October 19 at the venue (New York, four hours behind UTC in October).
    await context.clock.install({ time: new Date('2027-10-20T01:30:00Z') });
    const page = await context.newPage();
    try {
      const release = await holdAppScripts(page);
      await page.goto(APP_URL, { waitUntil: 'commit' });
      await page.locator(`#first-screen ${ROWS}`).first().waitFor({ state: 'visible' });
      assert.deepEqual(await shownDay(page, '#first-screen'), {
        tab: 'October 19',
        firstRow: FIRST_SESSIONS['October 19'],
      });
      await page.screenshot({ path: path.join(SCREENSHOTS, 'first-screen-drawn-today.png') });

      release();
      await page.locator(`#root ${ROWS}`).first().waitFor({ timeout: 20_000 });
      assert.equal((await shownDay(page, '#root')).tab, 'October 19');
    } finally {
      await context.close();
    }
  });

  test('an address of another screen shows no drawn schedule before its own screen', async () => {
    const { context, page } = await openPhonePage(browser, { serviceWorkers: 'block' });
    try {
      const release = await holdAppScripts(page);
      await page.goto(new URL('/info', APP_URL).href, { waitUntil: 'commit' });
      await page.locator('#load-failure').waitFor({ state: 'attached' });
      assert.equal(await page.locator('#first-screen').count(), 0);
      release();
    } finally {
      await context.close();
    }
  });
});
