/**
 * The browser's Back and Forward buttons move the screen stack: a pushed screen is a history entry.
 * Run through e2e/run.mjs, which builds and serves the app.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import { APP_URL, openPhonePage, SCREENSHOTS, shareBrowser } from './browser.mjs';

let browser;

shareBrowser((launched) => {
  browser = launched;
});

// A session of the sample conference's first day, at the top of the Schedule tab.
const KEYNOTE = 'Opening Keynote: Maps That Know Where You Are';

/** The card of the stack that holds the screen of route `name`. */
const stackCard = (page, name) => page.getByTestId(`stack-card-${name}`);

test('Back closes a pushed screen, Forward opens it again, and the app bar arrow steps back too', async () => {
  const { context, page, errors } = await openPhonePage(browser);
  try {
    await page.goto(`${APP_URL}?from=history-test`);
    await page.getByRole('tab').first().waitFor({ timeout: 20_000 });
    const historyAtHome = await page.evaluate(() => history.length);

    await page
      .getByRole('button', { name: new RegExp(`^${KEYNOTE}`) })
      .first()
      .click();
    await stackCard(page, 'EventDetails').waitFor();
    assert.equal(await page.evaluate(() => history.length), historyAtHome + 1);

    await page.goBack();
    await stackCard(page, 'EventDetails').waitFor({ state: 'detached' });
    await page.getByRole('tab', { name: 'Schedule' }).waitFor();

    await page.goForward();
    await stackCard(page, 'EventDetails').waitFor();
    await page.getByRole('button', { name: 'Back' }).locator('svg').waitFor();
    await page.waitForTimeout(400); // the card's slide
    await page.screenshot({ path: path.join(SCREENSHOTS, 'pushed-screen.png') });

    // The app bar's arrow pops inside the app, and the browser steps back with it.
    await page.getByRole('button', { name: 'Back' }).click();
    await stackCard(page, 'EventDetails').waitFor({ state: 'detached' });
    await page.waitForFunction(() => history.state?.depth === 0);
    // Back at the schedule's own address; the query it was opened with is not part of it.
    assert.equal(new URL(page.url()).pathname, '/');
    assert.equal(new URL(page.url()).search, '');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
