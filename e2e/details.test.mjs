/**
 * A session as an attendee reads it in the web build: its details from the schedule list, a
 * panel's speakers paged from the one tapped, and the survey sent once and for good. Run through
 * e2e/run.mjs, which builds and serves the app.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, test } from 'node:test';

import { APP_URL, openPhonePage, PHONE_VIEWPORT, SCREENSHOTS, shareBrowser } from './browser.mjs';
import { speakerButtons } from './sampleConference.mjs';

// From the sample conference: a three-speaker panel on Main Stage South, 11:30 on the first day.
const PANEL = 'Panel: Who Maintains the Open Map?';
const MAIN_STAGE_SOUTH_ORANGE = '#ff7c62';
const RATE_QUESTION = 'How would you rate this session?';
const THOUGHTS_QUESTION = "Do you have any other thoughts about this session you'd like to share?";

let browser;

shareBrowser((launched) => {
  browser = launched;
});

const escapeForPattern = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Opens a session of the first day from the Schedule tab. */
async function openSession(page, title) {
  const row = page.getByRole('button', { name: new RegExp(`^${escapeForPattern(title)}`) });
  await row.first().waitFor({ timeout: 20_000 });
  await row.first().click();
  await page.getByRole('heading', { name: title }).waitFor({ timeout: 5_000 });
}

/** Waits for the screen on top to come to rest, fonts and pictures drawn, then photographs it. */
async function photograph(page, name) {
  await page.waitForTimeout(500);
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: path.join(SCREENSHOTS, name) });
}

/** The page dots of the bar: how many, and which one is marked. */
const pageDots = (page) =>
  page.locator('[data-testid^="page-dot"]').evaluateAll((dots) => ({
    count: dots.length,
    active: dots.findIndex((dot) => dot.dataset.testid === 'page-dot-active'),
  }));

describe('session details', () => {
  test('show the stage, length, speakers and marked floor; a panel’s second speaker opens on page two', async () => {
    const { context, page, errors } = await openPhonePage(browser);
    try {
      await page.goto(APP_URL);
      await openSession(page, PANEL);

      await page.getByLabel('Main Stage South, 50 mins').waitFor();
      const plan = page.getByRole('img', { name: 'Second floor plan, Main Stage South marked' });
      assert.ok(
        (await plan.locator(`[fill="${MAIN_STAGE_SOUTH_ORANGE}"]`).count()) > 0,
        'the stage is filled in its colour on the plan',
      );
      const speakers = speakerButtons(page, PANEL);
      assert.equal(await speakers.count(), 3);
      assert.equal(await page.getByRole('button', { name: 'Rate this session' }).count(), 1);
      await photograph(page, 'details.png');

      const second = await speakers.nth(1).innerText();
      await speakers.nth(1).click();
      await page.getByRole('heading', { name: 'Speakers' }).waitFor();
      await page.waitForTimeout(500);
      assert.deepEqual(await pageDots(page), { count: 3, active: 1 });
      const name = second.split('\n')[0];
      await page.getByRole('region', { name, exact: true }).waitFor();
      // Every page is in the document; the one shown is the one inside the phone's width.
      const box = await page.getByText(name, { exact: true }).last().boundingBox();
      assert.ok(box && box.x >= 0 && box.x + box.width <= PHONE_VIEWPORT.width, `${name} is shown`);
      await photograph(page, 'speakers.png');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test('a double click on a row opens the details once, and after Back they never come back', async () => {
    const { context, page, errors } = await openPhonePage(browser);
    try {
      // The page's clock, so the seconds after Back pass at once.
      await page.clock.install();
      await page.goto(APP_URL);
      const row = page.getByRole('button', { name: new RegExp(`^${escapeForPattern(PANEL)}`) });
      await row.first().waitFor({ timeout: 20_000 });
      await row.first().dblclick();
      await page.getByRole('heading', { name: PANEL }).waitFor({ timeout: 5_000 });
      await page.clock.runFor(1000);
      assert.equal(await page.getByTestId('stack-card-EventDetails').count(), 1);

      await page.getByRole('button', { name: 'Back' }).click();
      await page.clock.runFor(4000);
      assert.equal(await page.getByTestId('stack-card-EventDetails').count(), 0);
      await row.first().waitFor();
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test('a sent survey closes with a notice, and the session offers it no more, also after a reload', async () => {
    const { context, page, errors } = await openPhonePage(browser);
    try {
      await page.goto(APP_URL);
      await openSession(page, PANEL);
      await page.getByRole('button', { name: 'Rate this session' }).click();

      const rating = page.getByRole('radiogroup', { name: RATE_QUESTION });
      await rating.getByRole('radio', { name: '4 stars' }).click();
      await rating.getByRole('radio', { name: '2 stars' }).click();
      assert.deepEqual(
        await rating
          .getByRole('radio', { checked: true })
          .evaluateAll((stars) => stars.map((star) => star.getAttribute('aria-label'))),
        ['2 stars'],
      );
      await page.getByLabel(THOUGHTS_QUESTION).fill('More maintainers on stage next year.');
      await photograph(page, 'survey.png');

      await page.getByRole('button', { name: 'Submit' }).click();
      const notice = page.getByRole('alert');
      await notice.waitFor({ timeout: 5_000 });
      assert.equal(await notice.innerText(), 'Feedback Submitted!');
      await page.getByRole('heading', { name: PANEL }).waitFor();
      assert.equal(await page.getByRole('button', { name: 'Rate this session' }).count(), 0);
      await photograph(page, 'survey-sent.png');

      // The reload opens the details again from their address.
      await page.reload();
      await page.getByRole('heading', { name: PANEL }).waitFor({ timeout: 20_000 });
      await page.getByLabel('Main Stage South, 50 mins').waitFor();
      assert.equal(await page.getByRole('button', { name: 'Rate this session' }).count(), 0);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
