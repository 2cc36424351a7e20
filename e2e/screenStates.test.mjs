/**
 * What the web build's screens say about their own state: an unanswered notification prompt, the
 * survey's text limit, an active topic filter, and the floor drawing's parking sign. Run through
 * e2e/run.mjs, which builds and serves the app.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, test } from 'node:test';

import { APP_URL, openPhonePage, SCREENSHOTS, shareBrowser } from './browser.mjs';

const PANEL = 'Panel: Who Maintains the Open Map?';
const THOUGHTS_QUESTION = "Do you have any other thoughts about this session you'd like to share?";
const NO_NOTIFICATIONS = 'No notifications yet, check back later.';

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

describe('screen states', () => {
  test('an unanswered notification prompt is not blocked: the Info tab asks from a press', async () => {
    const { context, page, errors } = await openPhonePage(browser);
    try {
      // A browser whose prompt the attendee first dismisses, then accepts.
      await page.addInitScript(() => {
        let permission = 'default';
        const answers = ['default', 'granted'];
        window.permissionRequests = 0;
        Object.defineProperty(Notification, 'permission', { get: () => permission });
        Notification.requestPermission = () => {
          window.permissionRequests += 1;
          permission = answers.shift() ?? permission;
          return Promise.resolve(permission);
        };
      });
      await page.goto(APP_URL);
      await page.getByRole('tab', { name: 'Info', exact: true }).click({ timeout: 20_000 });
      const turnOn = page.getByRole('button', { name: 'Turn on notifications' });
      await turnOn.waitFor();
      assert.equal(await page.getByText(/site settings/).count(), 0, 'not called blocked');
      assert.equal(await page.evaluate(() => window.permissionRequests), 0, 'no unasked request');
      await page.screenshot({ path: path.join(SCREENSHOTS, 'info-turn-on.png') });

      await turnOn.click();
      await page.waitForFunction(() => window.permissionRequests === 1);
      await turnOn.waitFor();
      assert.equal(await page.getByText(/site settings/).count(), 0, 'dismissed, not blocked');

      await turnOn.click();
      await page.getByText(NO_NOTIFICATIONS).waitFor();
      assert.equal(await page.evaluate(() => window.permissionRequests), 2);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test('the survey text counts near its limit and says when a paste was cut', async () => {
    const { context, page, errors } = await openPhonePage(browser);
    try {
      await page.goto(APP_URL);
      await openSession(page, PANEL);
      await page.getByRole('button', { name: 'Rate this session' }).click();
      const field = page.getByLabel(THOUGHTS_QUESTION);
      await field.fill('a'.repeat(1850));
      await page.getByText('1,850 / 2,000', { exact: true }).waitFor();
      assert.equal(
        await page.getByRole('button', { name: 'Submit' }).getAttribute('aria-disabled'),
        null,
      );

      await field.fill('b'.repeat(2100));
      await page.getByText('Only the first 2,000 characters are kept.').waitFor();
      assert.equal((await field.inputValue()).length, 2000);
      await page.getByText('2,000 / 2,000', { exact: true }).waitFor();
      await page.screenshot({ path: path.join(SCREENSHOTS, 'survey-limit.png'), fullPage: true });
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test('the Filter button shows how many topics are chosen', async () => {
    const { context, page, errors } = await openPhonePage(browser);
    try {
      await page.goto(APP_URL);
      await page.getByRole('button', { name: 'Filter' }).click({ timeout: 20_000 });
      for (const name of ['Geocoding', 'Privacy']) {
        await page.getByRole('checkbox', { name }).click();
      }
      await page.getByRole('button', { name: 'Apply' }).click();
      const filter = page.getByRole('button', { name: 'Filter, 2 topics chosen', exact: true });
      await filter.waitFor();
      assert.equal(await filter.textContent(), 'Filter (2)');
      await page.screenshot({ path: path.join(SCREENSHOTS, 'schedule-filter-count.png') });
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test('the floor drawing’s parking sign reads as two words, set in the drawing’s face', async () => {
    const { context, page, errors } = await openPhonePage(browser);
    try {
      await page.goto(APP_URL);
      await openSession(page, PANEL);
      const plan = page.getByRole('img', { name: /floor plan/ });
      await plan.waitFor();
      await page.evaluate(() => document.fonts.ready);
      const sign = await plan.locator('text', { hasText: 'PARKING LOT' }).evaluate((text) => {
        const content = text.textContent;
        const end = (index) => {
          const box = text.getExtentOfChar(index);
          return box.x + box.width;
        };
        const start = (index) => text.getExtentOfChar(index).x;
        const band = text.previousElementSibling.getBBox();
        const whole = text.getBBox();
        return {
          content,
          face: document.fonts.check(`700 9px "CeraPRO-Bold"`),
          gap: start(content.indexOf('L')) - end(content.indexOf('G')),
          letters: Array.from({ length: content.length - 1 }, (_, i) => start(i + 1) - end(i)),
          inBand: whole.x >= band.x && whole.x + whole.width <= band.x + band.width,
        };
      });
      assert.equal(sign.content, 'PARKING LOT');
      assert.ok(sign.face, 'the drawing is set in the app’s bold face');
      // A word space of Jost Bold at 9 is about 2.3 units; the letters inside a word nearly touch.
      assert.ok(sign.gap > 1.5, `the words are ${sign.gap} apart`);
      assert.ok(
        sign.letters.every((gap) => gap > -1),
        `no letters overlap: ${sign.letters.join(', ')}`,
      );
      assert.ok(sign.inBand, 'the sign stays inside the parking band');
      await plan.screenshot({ path: path.join(SCREENSHOTS, 'floor-parking-sign.png') });
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
