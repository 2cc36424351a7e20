/**
 * The firebase mode on a conference's Wi-Fi, in the browser, against the local firebase servers
 * behind a delaying proxy (see firebaseSite.mjs, which builds its own firebase-mode export once):
 * a returning start with the servers stopped, a star made offline, a first start with no network,
 * a title changed by the organisers while the app is open, and a damaged kept copy.
 * Run through e2e/run.mjs.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { openPhonePage, shareBrowser } from './browser.mjs';
import { keptEntries, startFirebaseSite, waitForKeptCopy } from './firebaseSite.mjs';
import { largeConferenceText } from './sampleConference.mjs';

const CONFERENCE = path.join(
  path.dirname(fileURLToPath(import.meta.url)),
  '..',
  'assets/conference',
);
const sessions = Object.values(
  JSON.parse(readFileSync(path.join(CONFERENCE, 'scheduleItem.json'), 'utf8')),
);
const KEYNOTE = sessions.find((session) => session.title.startsWith('Opening Keynote'));

const FIRST_SESSION_ROW = '[data-testid="schedule-list"] [role="button"]';
const SAVED_LINE = /^Offline: showing the programme saved /;
const SNAPSHOT_LINE = 'Offline: showing the programme from the app';
const KEPT_DATABASE = 'nodara-kept';
const KEPT_ABOUT = 'nodara.kept/about';
// The database's own reconnection waits longer after each failed try: up to about 30 s.
const RECONNECT_MS = 45_000;
// After a WebSocket that failed to open, the database's client notes it here and would try long
// polling first from then on. The local database server speaks WebSockets only, and the build's
// database URL says so (ws://), which tells the client to use nothing else: the pages keep the note
// as any browser would, and must still reconnect.
const WEBSOCKET_FAILURE_NOTE = 'firebase:previous_websocket_failure';

let browser;
let site;

shareBrowser((launched) => {
  browser = launched;
});

before(
  async () => {
    site = await startFirebaseSite();
  },
  { timeout: 300_000 },
);

after(async () => {
  await site?.close();
});

/** Writes one entry of the app's kept copy in the page's IndexedDB. */
const writeKeptEntry = (page, key, value) =>
  page.evaluate(
    ([name, entryKey, entryValue]) =>
      new Promise((resolve, reject) => {
        const opening = indexedDB.open(name);
        opening.onsuccess = () => {
          const transaction = opening.result.transaction('entries', 'readwrite');
          transaction.objectStore('entries').put(entryValue, entryKey);
          transaction.oncomplete = () => resolve();
          transaction.onerror = () => reject(transaction.error);
        };
      }),
    [KEPT_DATABASE, key, value],
  );

/**
 * A fresh phone; `uncaught` gathers the page's uncaught exceptions only, since requests to
 * stopped servers fail in the console by design.
 */
async function openPhone() {
  const opened = await openPhonePage(browser);
  const uncaught = [];
  opened.page.on('pageerror', (error) => uncaught.push(String(error)));
  return { ...opened, uncaught };
}

/** A phone that has opened the app once online and kept the conference. */
async function openedOnceOnline() {
  const opened = await openPhone();
  await opened.page.goto(site.url);
  await opened.page.locator(FIRST_SESSION_ROW).first().waitFor({ timeout: 30_000 });
  await waitForKeptCopy(opened.page);
  return opened;
}

/** Runs `during` with the servers stopped, and always starts them again. */
async function withServersStopped(during) {
  await site.servers.stop();
  try {
    await during();
  } finally {
    await site.servers.start();
  }
}

/** The calendars on the server that hold a star for `sessionId`. */
async function calendarsStarring(sessionId) {
  const calendars = (await site.servers.get('userCalendar')) ?? {};
  return Object.values(calendars).filter((calendar) => calendar?.scheduleItems?.[sessionId]);
}

async function waitUntil(check, timeoutMs, what) {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) assert.fail(`${what} within ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

/** Stars the keynote and waits until its star shows the change. */
async function starKeynote(page) {
  await page
    .getByRole('switch', { name: `Star ${KEYNOTE.title}` })
    .first()
    .click();
  await page
    .getByRole('switch', { name: `Unstar ${KEYNOTE.title}` })
    .first()
    .waitFor({ timeout: 5_000 });
}

describe('the firebase mode without a network', () => {
  test(
    'a returning start asks nothing of the network before its first rows, and shows them with the servers stopped; a star made then reaches the database once they are back',
    { timeout: 150_000 },
    async () => {
      const { context, page, uncaught } = await openedOnceOnline();
      try {
        // The moment the first session row is in the page, and every request to the servers.
        await context.addInitScript((rowSelector) => {
          const watcher = new MutationObserver(() => {
            if (!document.querySelector(rowSelector)) return;
            window.firstRowsAt = performance.now();
            watcher.disconnect();
          });
          watcher.observe(document, { childList: true, subtree: true });
        }, FIRST_SESSION_ROW);

        await page.reload();
        await page.locator(FIRST_SESSION_ROW).first().waitFor({ timeout: 20_000 });
        // Behind the rows the app does connect: the check below sees its requests.
        await page.waitForFunction(
          (origins) =>
            performance
              .getEntriesByType('resource')
              .some((entry) => origins.some((origin) => entry.name.startsWith(origin))),
          site.firebaseOrigins,
          { timeout: 20_000 },
        );
        const early = await page.evaluate(
          (origins) =>
            performance
              .getEntriesByType('resource')
              .filter((entry) => origins.some((origin) => entry.name.startsWith(origin)))
              .filter((entry) => entry.startTime < window.firstRowsAt)
              .map((entry) => entry.name),
          site.firebaseOrigins,
        );
        assert.deepEqual(early, [], 'no request before the first rows');

        await withServersStopped(async () => {
          await page.reload();
          await page.locator(FIRST_SESSION_ROW).first().waitFor({ timeout: 10_000 });
          await page.getByText(SAVED_LINE).first().waitFor({ timeout: 20_000 });

          await starKeynote(page);
          // The client noted its failed WebSocket, as it does in any browser.
          await page.waitForFunction(
            (note) => localStorage.getItem(note) !== null,
            WEBSOCKET_FAILURE_NOTE,
            {
              timeout: 20_000,
            },
          );
        });
        // Written once the app is connected again, and the line goes once a fresh read lands.
        await waitUntil(
          async () => (await calendarsStarring(KEYNOTE.id)).length === 1,
          RECONNECT_MS,
          'the star made offline reaches the database',
        );
        await page.getByText(SAVED_LINE).first().waitFor({ state: 'detached', timeout: 10_000 });
        assert.deepEqual(uncaught, []);
      } finally {
        await context.close();
      }
    },
  );

  test(
    'a first start with no network starts from the programme the build carries, and a star made then is written after the first sign-in',
    { timeout: 150_000 },
    async () => {
      const { context, page, uncaught } = await openPhone();
      const starredBefore = (await calendarsStarring(KEYNOTE.id)).length;
      try {
        await withServersStopped(async () => {
          await page.goto(site.url);
          await page.locator(FIRST_SESSION_ROW).first().waitFor({ timeout: 20_000 });
          await page.getByText(SNAPSHOT_LINE).first().waitFor({ timeout: 20_000 });
          assert.equal((await page.getByText(KEYNOTE.title).count()) > 0, true);

          // The same with the browser itself offline, from the offline worker's copy of the app.
          await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
            timeout: 30_000,
          });
          await context.setOffline(true);
          await page.reload();
          await page.locator(FIRST_SESSION_ROW).first().waitFor({ timeout: 20_000 });
          await page.getByText(SNAPSHOT_LINE).first().waitFor({ timeout: 5_000 });

          // A star made before there was ever an account waits for the first sign-in.
          await starKeynote(page);
          await context.setOffline(false);
        });
        await waitUntil(
          async () => (await calendarsStarring(KEYNOTE.id)).length > starredBefore,
          RECONNECT_MS,
          'the star made before the first sign-in reaches the database',
        );
        await page.getByText(SNAPSHOT_LINE).first().waitFor({ state: 'detached', timeout: 10_000 });
        assert.deepEqual(uncaught, []);
      } finally {
        await context.close();
      }
    },
  );

  test(
    'a title the organisers change shows in the open app within 5 s over a slow network, and is kept',
    { timeout: 150_000 },
    async () => {
      const { context, page, uncaught } = await openedOnceOnline();
      const moved = `${KEYNOTE.title} (moved to the main hall)`;
      site.setDelay(200);
      try {
        await site.servers.set(`scheduleItem/${KEYNOTE.id}/title`, moved);
        await page.getByText(moved).first().waitFor({ timeout: 5_000 });
        await waitUntil(
          async () => (await keptEntries(page))['nodara.kept/scheduleItem']?.includes(moved),
          5_000,
          'the changed title is kept',
        );
        assert.deepEqual(uncaught, []);
      } finally {
        site.setDelay(0);
        await site.servers.set(`scheduleItem/${KEYNOTE.id}/title`, KEYNOTE.title);
        await context.close();
      }
    },
  );

  // Each damage makes the copy unusable: the start goes on as if there were none, which with the
  // servers stopped is the build's programme.
  const damages = [
    ['an entry that is not JSON', 'nodara.kept/scheduleItem', '{"format":1,"records":['],
    ['an entry of the wrong shape', 'nodara.kept/stage', '{"format":1,"records":"the stages"}'],
    ['a copy written in another layout', KEPT_ABOUT, '{"format":99,"savedAt":1}'],
  ];
  for (const [damage, key, value] of damages) {
    test(
      `a kept copy with ${damage} is discarded and the start goes on without it`,
      { timeout: 150_000 },
      async () => {
        const { context, page, uncaught } = await openedOnceOnline();
        try {
          // Damaged once the app is closed, so that nothing it still had under way writes over it.
          await page.goto(new URL('manifest.webmanifest', site.url).href);
          await writeKeptEntry(page, key, value);
          await withServersStopped(async () => {
            await page.goto(site.url);
            await page.locator(FIRST_SESSION_ROW).first().waitFor({ timeout: 20_000 });
            await page.getByText(SNAPSHOT_LINE).first().waitFor({ timeout: 20_000 });
            const left = Object.keys(await keptEntries(page)).filter((name) =>
              name.startsWith('nodara.kept/'),
            );
            assert.deepEqual(left, [], 'the damaged copy is removed');
          });
          assert.deepEqual(uncaught, []);
        } finally {
          await context.close();
        }
      },
    );
  }
});

describe('the firebase mode in two tabs and with a large programme', () => {
  /** The accessible names of the first unstarred stars of the first day. */
  const firstStars = (page, count) =>
    page
      .getByTestId('day-pager-page-0')
      .getByRole('switch', { name: /^Star / })
      .evaluateAll(
        (switches, wanted) =>
          switches.slice(0, wanted).map((element) => element.getAttribute('aria-label')),
        count,
      );
  const press = (page, name) => page.getByRole('switch', { name, exact: true }).first().click();
  /** Waits until the star that was named "Star …" shows as starred. */
  const shownStarred = (page, name) =>
    page
      .getByRole('switch', { name: name.replace(/^Star /, 'Unstar '), exact: true })
      .first()
      .waitFor({ timeout: 5_000 });

  test(
    'two tabs offline keep every star each of them queued, and each reaches the database once back',
    { timeout: 150_000 },
    async () => {
      const { context, page: a, uncaught } = await openedOnceOnline();
      try {
        const b = await context.newPage();
        b.on('pageerror', (error) => uncaught.push(String(error)));
        await b.goto(site.url);
        await b.locator(FIRST_SESSION_ROW).first().waitFor({ timeout: 30_000 });
        const names = await firstStars(a, 6);
        assert.equal(names.length, 6);
        const sessionIds = names.map(
          (name) => sessions.find((session) => `Star ${session.title}` === name)?.id,
        );

        await withServersStopped(async () => {
          // Both tabs press at once: four stars in one, two in the other.
          await Promise.all([
            (async () => {
              for (const name of names.slice(0, 4)) await press(a, name);
            })(),
            (async () => {
              for (const name of names.slice(4)) await press(b, name);
            })(),
          ]);
          for (const [page, own] of [
            [a, names.slice(0, 4)],
            [b, names.slice(4)],
          ]) {
            for (const name of own) await shownStarred(page, name);
          }
        });

        await waitUntil(
          async () => {
            const calendars = Object.values((await site.servers.get('userCalendar')) ?? {});
            return calendars.some((calendar) =>
              sessionIds.every((id) => calendar?.scheduleItems?.[id] === true),
            );
          },
          RECONNECT_MS,
          'all six stars reach the database',
        );
        // Each tab follows the attendee's calendar: the other tab's stars show in it too.
        for (const page of [a, b]) {
          for (const name of names) await shownStarred(page, name);
        }
        assert.deepEqual(uncaught, []);
      } finally {
        await context.close();
      }
    },
  );

  test(
    'a 10,000-session programme starts from the database, and again from the kept copy',
    { timeout: 150_000 },
    async () => {
      const large = JSON.parse(largeConferenceText(10_000));
      const collections = ['tag', 'stage', 'speaker', 'schedule', 'scheduleItem'];
      const sample = Object.fromEntries(
        collections.map((name) => [
          name,
          JSON.parse(readFileSync(path.join(CONFERENCE, `${name}.json`), 'utf8')),
        ]),
      );
      for (const name of collections) await site.servers.set(name, large[name]);
      const { context, page, uncaught } = await openPhone();
      try {
        for (const visit of ['first', 'returning']) {
          await page.goto(site.url);
          await page
            .getByRole('tab', { name: /October 20/ })
            .first()
            .waitFor({ timeout: 60_000 });
          await page.locator(FIRST_SESSION_ROW).first().waitFor({ timeout: 30_000 });
          if (visit === 'first') await waitForKeptCopy(page);
        }
        assert.deepEqual(uncaught, []);
      } finally {
        await context.close();
        for (const name of collections) await site.servers.set(name, sample[name]);
      }
    },
  );
});
