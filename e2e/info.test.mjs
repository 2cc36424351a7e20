/**
 * The Info tab in the browser build: its two pages and their tabs, the event's information, and
 * notifications sent through the build's sender page. Run through e2e/run.mjs.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, test } from 'node:test';

import { APP_URL, openPhonePage, SCREENSHOTS, shareBrowser } from './browser.mjs';

const NO_NOTIFICATIONS = 'No notifications yet, check back later.';
// The saved notification log, in the browser's local storage beside the embedded database.
const NOTIFICATION_LOG_KEY = 'notifications';
const KEYNOTE = 'Opening Keynote: Maps That Know Where You Are';
const REFUSED = 'You need to grant permissions to see notifications';

let browser;

shareBrowser((launched) => {
  browser = launched;
});

/** A phone page whose requests never leave this machine; outside pages are answered here. */
async function openInfoPage({ grant } = {}) {
  const phone = await openPhonePage(browser);
  const outside = [];
  await phone.context.route(
    (url) => !['127.0.0.1', 'localhost'].includes(url.hostname),
    (route) => {
      outside.push(route.request().url());
      return route.fulfill({
        status: 200,
        contentType: 'text/html',
        body: '<title>outside</title>',
      });
    },
  );
  if (grant) await phone.context.grantPermissions(['notifications'], { origin: APP_URL });
  return { ...phone, outside };
}

async function showInfoTab(page) {
  await page.getByRole('tab', { name: 'Info', exact: true }).click({ timeout: 20_000 });
  await page.getByRole('tab', { name: 'FAQ', exact: true }).waitFor();
}

const selectedHeaderTab = (page) =>
  page
    .getByRole('tab', { selected: true })
    .evaluateAll((tabs) =>
      tabs.map((tab) => tab.textContent).filter((name) => ['Notifications', 'FAQ'].includes(name)),
    );

/** Waits until the strip shows `name` as the one selected tab of the two. */
async function waitForSelected(page, name) {
  const deadline = Date.now() + 5_000;
  let selected;
  while (Date.now() < deadline) {
    selected = await selectedHeaderTab(page);
    if (selected.length === 1 && selected[0] === name) return;
    await page.waitForTimeout(50);
  }
  assert.deepEqual(selected, [name]);
}

/** Swipes the pager to a page, as a finger would leave it (the scroll area's own offset). */
function swipeTo(page, index) {
  return page.getByTestId('info-pager').evaluate((pager, pageIndex) => {
    pager.scrollLeft = pageIndex * pager.clientWidth;
  }, index);
}

/** Waits until the pager rests on a page (a tap scrolls it there with an animation). */
function waitForPagerAt(page, index) {
  return page.waitForFunction(
    (pageIndex) => {
      const pager = document.querySelector('[data-testid="info-pager"]');
      return pager && Math.abs(pager.scrollLeft - pageIndex * pager.clientWidth) < 1;
    },
    index,
    { timeout: 5_000 },
  );
}

/** Texts of the listed notification bodies, top to bottom. */
const listedBodies = (page) =>
  page.getByText(/^Body \d$/).evaluateAll((nodes) => nodes.map((node) => node.textContent));

async function sendFromSenderPage(context, title, body) {
  const sender = await context.newPage();
  await sender.goto(new URL('/send-notification.html', APP_URL).href);
  await sender.getByLabel('Title').fill(title);
  await sender.getByLabel('Body').fill(body);
  await sender.getByRole('button', { name: 'Send' }).click();
  await sender.getByRole('status').filter({ hasText: 'Sent' }).waitFor();
  await sender.close();
}

describe('info page', () => {
  test('the tabs and the pager follow each other, by tap and by swipe', async () => {
    const { context, page, errors, outside } = await openInfoPage({ grant: true });
    try {
      await page.goto(APP_URL);
      await showInfoTab(page);
      await waitForSelected(page, 'Notifications');
      await page.getByText(NO_NOTIFICATIONS).waitFor();

      await page.getByRole('tab', { name: 'FAQ', exact: true }).click();
      await page.getByText('Frequently asked questions').waitFor();
      await waitForSelected(page, 'FAQ');
      await waitForPagerAt(page, 1);

      await swipeTo(page, 0);
      await waitForSelected(page, 'Notifications');
      await waitForPagerAt(page, 0);
      await swipeTo(page, 1);
      await waitForSelected(page, 'FAQ');

      // Leaving the tab and coming back opens it on the notifications again.
      await page.getByRole('tab', { name: 'Schedule', exact: true }).click();
      await showInfoTab(page);
      await waitForSelected(page, 'Notifications');
      assert.deepEqual(errors, []);
      assert.deepEqual(outside, []);
    } finally {
      await context.close();
    }
  });

  test('the FAQ page shows the event, its Wi-Fi and questions; a social link opens outside', async () => {
    const { context, page, errors, outside } = await openInfoPage({ grant: true });
    try {
      await page.goto(APP_URL);
      await showInfoTab(page);
      await page.getByRole('tab', { name: 'FAQ', exact: true }).click();
      const info = page.getByTestId('event-info');
      for (const text of ['October 18-19, 2027', 'Wifi network', 'Follow along and share']) {
        await info.getByText(text, { exact: true }).waitFor();
      }
      await info.getByText('Who can come to the after-party?').waitFor();
      await waitForPagerAt(page, 1);
      await page.evaluate(() => document.fonts.ready);
      await page.screenshot({ path: path.join(SCREENSHOTS, 'info-faq.png') });
      await info.evaluate((scroller) => {
        scroller.scrollTop = 500;
      });
      await page.screenshot({ path: path.join(SCREENSHOTS, 'info-faq-questions.png') });

      const [opened] = await Promise.all([
        context.waitForEvent('page'),
        info.getByRole('link', { name: 'SnapMap' }).click(),
      ]);
      await opened.waitForLoadState();
      assert.equal(opened.url(), 'https://map.snapchat.com/');
      assert.deepEqual(outside, ['https://map.snapchat.com/'], 'answered here, not fetched');
      assert.equal(page.url(), new URL('/info/faq', APP_URL).href, 'the app stays where it was');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});

describe('notifications', () => {
  test('one sent from the sender page heads the list at once and is still there after a reload', async () => {
    const { context, page, errors } = await openInfoPage({ grant: true });
    try {
      await page.goto(APP_URL);
      await showInfoTab(page);
      await page.getByText(NO_NOTIFICATIONS).waitFor();

      await sendFromSenderPage(context, 'Doors are open', 'Body 1');
      await page.getByText('Body 1').waitFor({ timeout: 2_000 });
      await sendFromSenderPage(context, '', 'Body 2');
      await page.getByText('Body 2').waitFor({ timeout: 2_000 });
      assert.deepEqual(await listedBodies(page), ['Body 2', 'Body 1']);
      await page.getByText('Doors are open').waitFor();
      assert.equal(await page.getByText('a few seconds ago').count(), 2);
      await page.evaluate(() => document.fonts.ready);
      await page.screenshot({ path: path.join(SCREENSHOTS, 'info-notifications.png') });

      await page.reload();
      await showInfoTab(page);
      await page.getByText('Body 1').waitFor();
      assert.deepEqual(await listedBodies(page), ['Body 2', 'Body 1']);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test('with notifications refused, the list says so and how to allow them', async () => {
    const { context, page, errors } = await openInfoPage({ grant: false });
    try {
      // The browser's answer once the attendee has blocked notifications for the site.
      await page.addInitScript(() => {
        Object.defineProperty(Notification, 'permission', { get: () => 'denied' });
        Notification.requestPermission = () => Promise.resolve('denied');
      });
      await page.goto(APP_URL);
      await showInfoTab(page);
      await page.getByText(REFUSED).waitFor();
      await page.getByText(/site settings/).waitFor();
      assert.equal(await page.getByRole('button', { name: 'Request Permissions' }).count(), 0);

      // A notification that arrives meanwhile is dropped, not listed.
      await sendFromSenderPage(context, 'Dropped', 'Body 9');
      await page.waitForTimeout(300);
      assert.equal(await page.getByText('Body 9').count(), 0);
      await page.screenshot({ path: path.join(SCREENSHOTS, 'info-refused.png') });
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test('a log that filled the storage is cut at start-up, so stars save again; a malformed one is left out', async () => {
    const { context, page, errors } = await openInfoPage({ grant: true });
    try {
      await page.goto(APP_URL);
      await page.getByRole('switch', { name: `Star ${KEYNOTE}` }).waitFor({ timeout: 20_000 });

      // As an unbounded log left it: 2,500 long notifications, the newest malformed, and the
      // last bytes of the storage taken, so no write of any size fits.
      const filled = await page.evaluate((key) => {
        const now = Date.now();
        let log = Array.from({ length: 2500 }, (_, index) => ({
          id: `n${index}`,
          timestamp: new Date(now - (2500 - index) * 1000).toISOString(),
          title: `Notice ${index}`,
          body: `Body ${index} ${'x'.repeat(2000)}`,
        }));
        log.push({
          id: 'bad',
          timestamp: new Date(now).toISOString(),
          title: { en: 'Broken' },
          body: 'Broken',
        });
        for (;;) {
          try {
            localStorage.setItem(key, JSON.stringify(log));
            break;
          } catch {
            log = log.slice(50);
          }
        }
        let filler = 'x'.repeat(256 * 1024);
        let stored = '';
        while (filler.length > 0) {
          try {
            localStorage.setItem('e2e.filler', stored + filler);
            stored += filler;
          } catch {
            filler = filler.slice(Math.ceil(filler.length / 2));
          }
        }
        return log.length;
      }, NOTIFICATION_LOG_KEY);
      assert.ok(filled > 1000, `the log held ${filled} notifications`);

      await page.reload();
      await showInfoTab(page);
      await page.getByText('Notice 2499', { exact: true }).waitFor();
      assert.equal(await page.getByText('Broken').count(), 0);
      const saved = await page.evaluate((key) => localStorage.getItem(key), NOTIFICATION_LOG_KEY);
      assert.ok(saved.length <= 500_000, `the saved log is ${saved.length} characters`);
      const ids = JSON.parse(saved).map((record) => record.id);
      assert.ok(ids.length <= 200 && ids.at(-1) === 'n2499', 'the newest are kept');

      await page.getByRole('tab', { name: 'Schedule', exact: true }).click();
      await page.getByRole('switch', { name: `Star ${KEYNOTE}` }).click();
      await page.getByRole('switch', { name: `Unstar ${KEYNOTE}` }).waitFor();
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
