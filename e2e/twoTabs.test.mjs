/**
 * Two tabs of the web build open side by side, as an attendee with the app in two browser tabs:
 * they share one storage, so they must be one attendee, keep each other's stars and survey, and
 * show what the other tab did without a reload. Run through e2e/run.mjs, which builds and serves
 * the app.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { APP_URL, PHONE_VIEWPORT, shareBrowser } from './browser.mjs';

// From the sample conference: two sessions of the first day.
const KEYNOTE = 'Opening Keynote: Maps That Know Where You Are';
const PANEL = 'Panel: Who Maintains the Open Map?';
const RATE_QUESTION = 'How would you rate this session?';
const THOUGHTS_QUESTION = "Do you have any other thoughts about this session you'd like to share?";
// Another tab's change is told to this one at once; a second is what an attendee would wait.
const SEEN_WITHIN_MS = 1_000;

let browser;

shareBrowser((launched) => {
  browser = launched;
});

const escapeForPattern = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const firstDay = (page) => page.getByTestId('day-pager-page-0');
const starSwitch = (page, verb, title) =>
  firstDay(page).getByRole('switch', { name: `${verb} ${title}` });

/** Opens the schedule in a tab; the first rows are drawn once the conference is loaded. */
async function openSchedule(page) {
  await page.goto(APP_URL);
  await starSwitch(page, 'Star', KEYNOTE)
    .or(starSwitch(page, 'Unstar', KEYNOTE))
    .waitFor({
      timeout: 20_000,
    });
}

async function expectStarred(page, title, timeout = 5_000) {
  const unstar = starSwitch(page, 'Unstar', title);
  await unstar.waitFor({ timeout });
  assert.equal(await unstar.getAttribute('aria-checked'), 'true', `${title} is starred`);
}

async function openPanel(page) {
  const row = page.getByRole('button', { name: new RegExp(`^${escapeForPattern(PANEL)}`) });
  await row.first().click();
  await page.getByRole('heading', { name: PANEL }).waitFor({ timeout: 5_000 });
  await page.getByLabel('Main Stage South, 50 mins').waitFor();
}

/** What the embedded backend keeps in the shared storage: the attendee and their calendars. */
const storedAttendees = (page) =>
  page.evaluate(async () => {
    const db = await new Promise((resolve, reject) => {
      const opening = indexedDB.open('nodara-local');
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(opening.error);
    });
    const read = (key) =>
      new Promise((resolve, reject) => {
        const asked = db.transaction('entries').objectStore('entries').get(key);
        asked.onsuccess = () => resolve(asked.result ?? null);
        asked.onerror = () => reject(asked.error);
      });
    const [uid, calendars, users] = await Promise.all([
      read('nodara.localUid'),
      read('nodara.localDatabase/userCalendar'),
      read('nodara.localDatabase/nodarauser'),
    ]);
    db.close();
    return {
      uid,
      calendars: Object.keys(JSON.parse(calendars ?? '{}')),
      users: Object.keys(JSON.parse(users ?? '{}')),
    };
  });

/** Keeps a tab from hearing of the other tabs' changes, as a tab whose news comes late. */
const deafToOtherTabs = () => {
  const listen = BroadcastChannel.prototype.addEventListener;
  BroadcastChannel.prototype.addEventListener = function (type, listener, options) {
    if (type !== 'message') listen.call(this, type, listener, options);
  };
};

describe('two tabs of one browser', () => {
  test("keep and show each other's stars and survey, also after both reload", async () => {
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 1 });
    const errors = [];
    try {
      const [a, b] = await Promise.all([context.newPage(), context.newPage()]);
      for (const page of [a, b]) page.on('pageerror', (error) => errors.push(String(error)));

      // Opened at once on a first visit: one attendee, one calendar, one account record.
      await Promise.all([openSchedule(a), openSchedule(b)]);
      const attendees = await storedAttendees(a);
      assert.ok(attendees.uid, 'a uid is kept');
      assert.deepEqual(attendees, {
        uid: attendees.uid,
        calendars: [attendees.uid],
        users: [attendees.uid],
      });

      await starSwitch(a, 'Star', KEYNOTE).click();
      await expectStarred(a, KEYNOTE);
      await expectStarred(b, KEYNOTE, SEEN_WITHIN_MS);

      await starSwitch(b, 'Star', PANEL).click();
      await expectStarred(b, PANEL);
      await expectStarred(a, PANEL, SEEN_WITHIN_MS);
      for (const page of [a, b]) await expectStarred(page, KEYNOTE);

      await openPanel(a);
      await a.getByRole('button', { name: 'Rate this session' }).click();
      await a
        .getByRole('radiogroup', { name: RATE_QUESTION })
        .getByRole('radio', { name: '4 stars' })
        .click();
      await a.getByLabel(THOUGHTS_QUESTION).fill('Sent from the first tab.');
      await a.getByRole('button', { name: 'Submit' }).click();
      await a
        .getByRole('alert')
        .filter({ hasText: 'Feedback Submitted!' })
        .waitFor({ timeout: 5_000 });

      // The other tab learnt of the survey without a reload: the session offers it no more.
      await b.waitForTimeout(SEEN_WITHIN_MS);
      await openPanel(b);
      assert.equal(await b.getByRole('button', { name: 'Rate this session' }).count(), 0);

      await Promise.all([openSchedule(a), openSchedule(b)]);
      for (const page of [a, b]) {
        await expectStarred(page, KEYNOTE);
        await expectStarred(page, PANEL);
        await openPanel(page);
        assert.equal(await page.getByRole('button', { name: 'Rate this session' }).count(), 0);
      }
      assert.deepEqual(await storedAttendees(b), attendees);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test("a star pressed in a tab that has not heard of the other's star keeps it", async () => {
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 1 });
    try {
      const a = await context.newPage();
      await openSchedule(a);
      const b = await context.newPage();
      await b.addInitScript(deafToOtherTabs);
      await openSchedule(b);

      await starSwitch(a, 'Star', KEYNOTE).click();
      await expectStarred(a, KEYNOTE);
      // The second tab still shows the keynote unstarred, and the attendee stars it there.
      await b.waitForTimeout(SEEN_WITHIN_MS);
      await starSwitch(b, 'Star', KEYNOTE).click();
      await expectStarred(b, KEYNOTE);

      await openSchedule(a);
      await expectStarred(a, KEYNOTE);
    } finally {
      await context.close();
    }
  });
});
