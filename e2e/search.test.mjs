/**
 * Searching the programme in the web build: the Search button beside Filter, a speaker found by
 * name and their page, a misspelt title, the text for no match, and a search opened from its
 * address. Run through e2e/run.mjs, which builds and serves the app.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, test } from 'node:test';

import { APP_URL, openPhonePage, SCREENSHOTS, shareBrowser } from './browser.mjs';

// From the sample conference: a speaker with a session on each of the first two days, and a
// workshop on the first afternoon.
const SPEAKER = 'Tobias Lindqvist, Staff Engineer, Routing, Okapi Routing Co.';
const SPEAKER_SESSIONS = [
  'Routing at Rush Hour: Live Traffic in the Graph',
  'Workshop: Routing Engines from Scratch',
];
const WORKSHOP = 'Workshop: Isochrones in the Browser';

let browser;

shareBrowser((launched) => {
  browser = launched;
});

const escapeForPattern = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const sessionRow = (page, title) =>
  page.getByRole('button', { name: new RegExp(`^${escapeForPattern(title)}(?= |$)`) });
const field = (page) => page.getByRole('searchbox', { name: 'Search sessions' });
const addressOf = (page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

async function openSearch(page) {
  await page.goto(APP_URL);
  const button = page.getByRole('button', { name: 'Search', exact: true });
  await button.waitFor({ timeout: 20_000 });
  await button.click();
  await field(page).waitFor();
}

async function photographBothSizes(page, name) {
  for (const size of [
    { width: 412, height: 915 },
    { width: 1280, height: 800 },
  ]) {
    await page.setViewportSize(size);
    await page.waitForTimeout(500);
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: path.join(SCREENSHOTS, `${name}-${size.width}.png`) });
  }
  await page.setViewportSize({ width: 412, height: 915 });
}

describe('search', () => {
  test('a speaker’s name finds them above their sessions; their page shows card and sessions', async () => {
    const { context, page, errors } = await openPhonePage(browser);
    try {
      await openSearch(page);
      // The field takes the keys at once: nothing is clicked before typing.
      assert.equal(
        await page.evaluate(() => document.activeElement?.getAttribute('aria-label')),
        'Search sessions',
      );
      await page.keyboard.type('lindqvist');
      const speaker = page.getByRole('button', { name: SPEAKER });
      await speaker.waitFor({ timeout: 10_000 });
      for (const title of SPEAKER_SESSIONS) await sessionRow(page, title).waitFor();
      await page.getByText('October 18 · 10:30 AM').waitFor();
      await page.getByText('October 19 · 10:30 AM').waitFor();
      assert.equal(addressOf(page), '/search?q=lindqvist');
      await photographBothSizes(page, 'search-speaker');

      await speaker.click();
      await page.getByRole('heading', { name: 'Speaker' }).waitFor();
      await page.getByText(/^Tobias works on the routing engine/).waitFor();
      for (const title of SPEAKER_SESSIONS) await sessionRow(page, title).waitFor();
      assert.match(addressOf(page), /^\/speakers\/[0-9a-f-]+$/);
      await photographBothSizes(page, 'speaker-page');

      await page.goBack();
      await page.getByRole('button', { name: SPEAKER }).waitFor();
      assert.equal(await field(page).inputValue(), 'lindqvist');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test('a misspelt title finds the session, and its row opens the details', async () => {
    const { context, page, errors } = await openPhonePage(browser);
    try {
      await openSearch(page);
      await field(page).fill('isochrnes');
      await sessionRow(page, WORKSHOP).waitFor({ timeout: 10_000 });
      await page.getByText('October 18 · 1:30 PM').waitFor();
      await sessionRow(page, WORKSHOP).click();
      await page.getByRole('heading', { name: WORKSHOP }).waitFor();
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test('no match says so in words, with what was typed', async () => {
    const { context, page, errors } = await openPhonePage(browser);
    try {
      await openSearch(page);
      await field(page).fill('zeppelin');
      await page.getByText('No sessions match "zeppelin".').waitFor({ timeout: 10_000 });
      await photographBothSizes(page, 'search-no-match');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test('a search’s address opens it with its results, and Back goes to the schedule', async () => {
    const { context, page, errors } = await openPhonePage(browser);
    try {
      await page.goto(new URL('/search?q=isochrone', APP_URL).href);
      await sessionRow(page, WORKSHOP).waitFor({ timeout: 20_000 });
      assert.equal(await field(page).inputValue(), 'isochrone');

      await page.goBack();
      await field(page).waitFor({ state: 'detached' });
      assert.equal(addressOf(page), '/');
      await page.getByRole('button', { name: 'Search', exact: true }).waitFor();
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
