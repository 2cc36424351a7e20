/**
 * The web build worked by keyboard and mouse alone: links inside texts, the survey's star groups,
 * the speakers' and the days' pagers, and the star's press area inside the list. Run through
 * e2e/run.mjs, which builds and serves the app.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, test } from 'node:test';

import { APP_URL, openPhonePage, PHONE_VIEWPORT, SCREENSHOTS, shareBrowser } from './browser.mjs';
import { speakerButtons } from './sampleConference.mjs';

// From the sample conference: a three-speaker panel, 11:30 on the first day.
const PANEL = 'Panel: Who Maintains the Open Map?';
const RATE_QUESTION = 'How would you rate this session?';
const LEARN_QUESTION = 'How much has this session increased your knowledge about location data?';
const LIVE_LINK = 'https://nodara.example.com/live';

let browser;

shareBrowser((launched) => {
  browser = launched;
});

const escapeForPattern = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

async function openSession(page, title) {
  const row = page.getByRole('button', { name: new RegExp(`^${escapeForPattern(title)}`) });
  await row.first().waitFor({ timeout: 20_000 });
  await row.first().click();
  await page.getByRole('heading', { name: title }).waitFor({ timeout: 5_000 });
}

const focusedName = (page) =>
  page.evaluate(() => {
    const focused = document.activeElement;
    return focused?.getAttribute('aria-label') ?? focused?.textContent ?? null;
  });

const checkedStars = (group) =>
  group
    .getByRole('radio', { checked: true })
    .evaluateAll((stars) => stars.map((star) => star.getAttribute('aria-label')));

const pageDots = (page) =>
  page.locator('[data-testid^="page-dot"]').evaluateAll((dots) => ({
    count: dots.length,
    active: dots.findIndex((dot) => dot.dataset.testid === 'page-dot-active'),
  }));

/** Waits until the bar's dots mark the page, failing with the last state seen. */
async function waitForDot(page, active) {
  const deadline = Date.now() + 3_000;
  let seen;
  while (Date.now() < deadline) {
    seen = await pageDots(page);
    if (seen.active === active) return;
    await page.waitForTimeout(50);
  }
  assert.equal(seen?.active, active);
}

const selectedDay = (page) =>
  page.getByRole('tablist').first().getByRole('tab', { selected: true }).allTextContents();

async function waitForDay(page, name) {
  const deadline = Date.now() + 3_000;
  let seen;
  while (Date.now() < deadline) {
    seen = await selectedDay(page);
    if (seen.length === 1 && seen[0] === name) return;
    await page.waitForTimeout(50);
  }
  assert.deepEqual(seen, [name]);
}

/** Waits until a day page fills the pager, the scroll to it done. */
function waitForDayShown(page, index) {
  return page.waitForFunction(
    (pageIndex) => {
      const pager = document.querySelector('[data-testid="day-pager"]');
      const shown = document.querySelector(`[data-testid="day-pager-page-${pageIndex}"]`);
      const shift = shown.getBoundingClientRect().left - pager.getBoundingClientRect().left;
      return Math.abs(shift) < 1;
    },
    index,
    { timeout: 3_000 },
  );
}

/** Where a day page's left edge sits against the pager's (0 when the page fills the pager). */
const dayPageShift = (page, index) =>
  page.evaluate((pageIndex) => {
    const pager = document.querySelector('[data-testid="day-pager"]');
    const shown = document.querySelector(`[data-testid="day-pager-page-${pageIndex}"]`);
    return shown.getBoundingClientRect().left - pager.getBoundingClientRect().left;
  }, index);

describe('keyboard and mouse', () => {
  test('a link inside an FAQ answer is an anchor the Tab key stops on, and Enter opens it outside', async () => {
    const { context, page, errors } = await openPhonePage(browser);
    const outside = [];
    await context.route(
      (url) => !['127.0.0.1', 'localhost'].includes(url.hostname),
      (route) => {
        outside.push(route.request().url());
        return route.fulfill({ status: 200, contentType: 'text/html', body: '<title>x</title>' });
      },
    );
    try {
      await page.goto(APP_URL);
      await page.getByRole('tab', { name: 'Info', exact: true }).click({ timeout: 20_000 });
      await page.getByRole('tab', { name: 'FAQ', exact: true }).click();
      const link = page.getByRole('link', { name: LIVE_LINK, exact: true });
      await link.waitFor();
      const anchor = await link.evaluate((node) => ({
        tag: node.tagName,
        href: node.getAttribute('href'),
        tabIndex: node.tabIndex,
        // A text inside a text is part of it: the link keeps the answer's line spacing, where a
        // text of its own would start again from the browser's defaults.
        sameSpacing:
          getComputedStyle(node).lineHeight === getComputedStyle(node.parentElement).lineHeight,
      }));
      assert.deepEqual(anchor, { tag: 'A', href: LIVE_LINK, tabIndex: 0, sameSpacing: true });

      // Reached with the Tab key from the text before it, not only by a pointer.
      await page.getByRole('link', { name: 'SnapMap' }).focus();
      let steps = 0;
      while ((await focusedName(page)) !== LIVE_LINK && steps < 20) {
        await page.keyboard.press('Tab');
        steps += 1;
      }
      assert.equal(await focusedName(page), LIVE_LINK, 'Tab reaches the link');
      const appAddress = page.url();
      const [opened] = await Promise.all([
        context.waitForEvent('page'),
        page.keyboard.press('Enter'),
      ]);
      await opened.waitForLoadState();
      assert.equal(opened.url(), LIVE_LINK);
      assert.equal(context.pages().length, 2, 'one new tab, not two');
      assert.equal(page.url(), appAddress, 'the app stays where it was');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test('each star question is one Tab stop whose arrows move and choose, and Space chooses', async () => {
    const { context, page, errors } = await openPhonePage(browser);
    try {
      await page.goto(APP_URL);
      await openSession(page, PANEL);
      await page.getByRole('button', { name: 'Rate this session' }).click();
      const rate = page.getByRole('radiogroup', { name: RATE_QUESTION });
      const learn = page.getByRole('radiogroup', { name: LEARN_QUESTION });
      await rate.waitFor();
      const submit = page.getByRole('button', { name: 'Submit' });
      assert.equal(await submit.getAttribute('aria-disabled'), 'true', 'nothing answered yet');

      // Into the first group: its first star, the group's one stop while none is chosen.
      await page.getByRole('button', { name: 'Cancel' }).focus();
      await page.keyboard.press('Tab');
      assert.equal(await focusedName(page), '1 star');
      await page.keyboard.press('ArrowRight');
      await page.keyboard.press('ArrowRight');
      assert.equal(await focusedName(page), '3 stars');
      assert.deepEqual(await checkedStars(rate), ['3 stars']);
      await page.keyboard.press('ArrowLeft');
      await page.keyboard.press('ArrowLeft');
      await page.keyboard.press('ArrowLeft');
      assert.deepEqual(await checkedStars(rate), ['5 stars'], 'the arrows wrap');
      assert.equal(await submit.getAttribute('aria-disabled'), null, 'one answer is enough');

      // One Tab leaves the group for the next one, whose stop is its first star.
      await page.keyboard.press('Tab');
      assert.equal(await focusedName(page), '1 star');
      assert.equal(
        await learn
          .getByRole('radio', { name: '1 star' })
          .evaluate((n) => n === document.activeElement),
        true,
      );
      const scrollBefore = await page.evaluate(() => window.scrollY);
      await page.keyboard.press(' ');
      assert.deepEqual(await checkedStars(learn), ['1 star']);
      assert.equal(await page.evaluate(() => window.scrollY), scrollBefore, 'Space did not scroll');
      assert.deepEqual(await checkedStars(rate), ['5 stars']);

      // Back into the first group lands on its chosen star.
      await page.keyboard.press('Shift+Tab');
      assert.equal(await focusedName(page), '5 stars');
      await page.screenshot({ path: path.join(SCREENSHOTS, 'keyboard-survey.png') });
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test('the speakers turn with the previous and next buttons, the dots, and the arrows', async () => {
    const { context, page, errors } = await openPhonePage(browser);
    try {
      await page.goto(APP_URL);
      await openSession(page, PANEL);
      await speakerButtons(page, PANEL).first().click();
      await page.getByRole('heading', { name: 'Speakers' }).waitFor();
      await waitForDot(page, 0);
      const previous = page.getByRole('button', { name: 'Previous speaker' });
      const next = page.getByRole('button', { name: 'Next speaker' });
      assert.equal(await previous.getAttribute('aria-disabled'), 'true');

      await next.click();
      await waitForDot(page, 1);
      await page.getByRole('button', { name: 'Speaker 3 of 3' }).click();
      await waitForDot(page, 2);
      assert.equal(await next.getAttribute('aria-disabled'), 'true');
      await page.screenshot({ path: path.join(SCREENSHOTS, 'keyboard-speakers.png') });

      const pager = page.getByRole('region', { name: 'Speakers' });
      await pager.focus();
      await page.keyboard.press('ArrowLeft');
      await waitForDot(page, 1);
      await page.keyboard.press('Home');
      await waitForDot(page, 0);
      await page.keyboard.press('ArrowLeft');
      await page.waitForTimeout(400);
      assert.deepEqual(await pageDots(page), { count: 3, active: 0 }, 'no page before the first');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test('the focused day pager turns with the arrows; an arrow on a focused row does not', async () => {
    const { context, page, errors } = await openPhonePage(browser);
    try {
      await page.goto(APP_URL);
      const pager = page.getByRole('region', { name: 'Days' });
      await pager.waitFor({ timeout: 20_000 });
      // The second day is drawn beside the first, hidden from screen readers until it is shown.
      await page
        .getByTestId('day-pager-page-1')
        .getByRole('button', { includeHidden: true })
        .first()
        .waitFor({ state: 'attached' });

      await pager.focus();
      await page.keyboard.press('ArrowRight');
      await waitForDay(page, 'October 19');
      await waitForDayShown(page, 1);

      await page.getByTestId('day-pager-page-1').getByRole('button').first().focus();
      await page.keyboard.press('ArrowRight');
      await page.keyboard.press('ArrowLeft');
      await page.keyboard.press('ArrowLeft');
      await page.waitForTimeout(600);
      assert.deepEqual(await selectedDay(page), ['October 19']);
      assert.equal(Math.round(await dayPageShift(page, 1)), 0, 'the day stayed where it was');

      await pager.focus();
      await page.keyboard.press('ArrowLeft');
      await waitForDay(page, 'October 18');
      await waitForDayShown(page, 0);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test("the star's press area stays inside the list, and a scroll to it moves nothing sideways", async () => {
    const { context, page, errors } = await openPhonePage(browser);
    try {
      await page.goto(APP_URL);
      const firstDay = page.getByTestId('day-pager-page-0');
      const star = firstDay.getByRole('switch').first();
      await star.waitFor({ timeout: 20_000 });
      const box = await star.boundingBox();
      const column = await firstDay.boundingBox();
      assert.ok(
        box.x + box.width <= column.x + column.width + 0.5,
        `the star's box ends at ${box.x + box.width}, the column at ${column.x + column.width}`,
      );
      assert.ok(box.width >= 44 && box.height >= 44, 'still a finger-sized press area');

      await star.focus();
      await star.evaluate((node) => node.scrollIntoView({ block: 'center', inline: 'nearest' }));
      await page.waitForTimeout(300);
      assert.equal(Math.round(await dayPageShift(page, 0)), 0, 'the list is not pushed sideways');
      const ring = await star.evaluate((node) => {
        const { right } = node.getBoundingClientRect();
        return right <= window.innerWidth;
      });
      assert.ok(ring, 'the focus ring is drawn whole, inside the window');
      await page.screenshot({
        path: path.join(SCREENSHOTS, 'keyboard-star-focus.png'),
        clip: { x: PHONE_VIEWPORT.width - 160, y: 0, width: 160, height: 400 },
      });
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
