/**
 * Planning the days in the web build: the Schedule tab during the conference (today's page, the
 * section under way marked "Now", ended sessions dimmed), sharing a session with and without the
 * browser's share sheet, calendar files read back by a calendar parser, and clashing stars on the
 * Starred tab. Run through e2e/run.mjs, which builds and serves the app.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import ICAL from 'ical.js';

import { APP_URL, PHONE_VIEWPORT, SCREENSHOTS, scrollToRow, shareBrowser } from './browser.mjs';

const HERE = path.dirname(fileURLToPath(import.meta.url));
const sessions = Object.values(
  JSON.parse(readFileSync(path.join(HERE, '..', 'assets', 'conference', 'scheduleItem.json'))),
);
const sessionTitled = (title) => sessions.find((session) => session.title === title);

const WIDE_VIEWPORT = { width: 1280, height: 800 };
// 2:30 PM to 3:15 PM on the first day, Main Stage North; the workshop runs 1:30 PM to 3:00 PM.
const LOW_VISION = 'Designing Maps for Low Vision';
const WORKSHOP = 'Workshop: Isochrones in the Browser';
const SATELLITE = 'Satellite Imagery at City Scale'; // ends 2:15 PM
const FIRST_DAY_2_40_PM = new Date('2027-10-18T14:40:00-04:00');

let browser;

shareBrowser((launched) => {
  browser = launched;
});

async function openApp({
  viewport = PHONE_VIEWPORT,
  time,
  initScript,
  url = APP_URL,
  onSchedule = true,
} = {}) {
  const context = await browser.newContext({
    viewport,
    deviceScaleFactor: 1,
    acceptDownloads: true,
  });
  if (time) await context.clock.install({ time });
  if (initScript) await context.addInitScript(initScript);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await page.goto(url);
  if (onSchedule) {
    await page.getByRole('tab', { name: 'October 18', exact: true }).waitFor({ timeout: 20_000 });
  }
  return { context, page, errors };
}

const escapeForPattern = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const row = (scope, title) =>
  scope.getByRole('button', { name: new RegExp(`^${escapeForPattern(title)}(?= |$)`) });
/**
 * Whether a row's spoken name, as the browser works it out from the words inside it, ends by
 * saying the session is over. The row carries no label of its own: its name is its lines.
 */
const saysEnded = async (scope, title) => {
  assert.equal(await row(scope, title).getAttribute('aria-label'), null);
  const ended = scope.getByRole('button', {
    name: new RegExp(`^${escapeForPattern(title)} .*, ended$`),
  });
  return (await ended.count()) === 1;
};
const dayPage = (page, index) => page.getByTestId(`day-pager-page-${index}`);
const homeTab = (page, name) => page.getByTestId('bottom-tab-bar').getByRole('tab', { name });
const selectedDay = (page) =>
  page
    .getByRole('tab', { selected: true })
    .filter({ hasText: /^October/ })
    .innerText();

async function photograph(page, name) {
  await page.waitForTimeout(400);
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: path.join(SCREENSHOTS, name) });
}

async function openSession(page, title) {
  await row(dayPage(page, 0), title).first().click();
  await page.getByRole('heading', { name: title }).waitFor({ timeout: 5_000 });
}

/** The events of an iCalendar text, as a calendar app reads them. */
function eventsIn(text) {
  const calendar = new ICAL.Component(ICAL.parse(text));
  return calendar.getAllSubcomponents('vevent').map((component) => {
    const event = new ICAL.Event(component);
    return {
      summary: event.summary,
      startMs: event.startDate.toJSDate().getTime(),
      endMs: event.endDate.toJSDate().getTime(),
      location: event.location,
      url: component.getFirstPropertyValue('url'),
    };
  });
}

async function downloadedText(page, press) {
  const [download] = await Promise.all([page.waitForEvent('download'), press()]);
  const file = await download.path();
  return { name: download.suggestedFilename(), text: readFileSync(file, 'utf8') };
}

describe('now, during the conference', () => {
  test('at 2:40 PM on the first day the 2:30 PM section is shown marked Now; ended sessions say so', async () => {
    for (const viewport of [PHONE_VIEWPORT, WIDE_VIEWPORT]) {
      const { context, page, errors } = await openApp({ viewport, time: FIRST_DAY_2_40_PM });
      try {
        const today = dayPage(page, 0);
        const header = today.getByRole('heading', { name: /^2:30 PM/ });
        await header.waitFor();
        assert.match(await header.innerText(), /2:30 PM\s*Now/);
        assert.equal(await today.getByText('Now', { exact: true }).count(), 1);
        // The list opens at the section under way, its header at the top, under the day tabs.
        await page.waitForTimeout(500);
        const list = await today.getByTestId('schedule-list').boundingBox();
        const top = (await header.boundingBox()).y - list.y;
        assert.ok(top >= 0 && top < 40, `the section under way opens at the top (${top} px down)`);
        assert.ok(
          (await row(today, LOW_VISION).boundingBox()).y < list.y + list.height,
          'its sessions are in view',
        );

        assert.equal(await saysEnded(today, SATELLITE), true, 'an ended row says so');
        assert.equal(await saysEnded(today, WORKSHOP), false, 'a row under way does not');
        const dimmed = await row(today, SATELLITE).evaluate(
          (node) => getComputedStyle(node).opacity,
        );
        assert.ok(Number(dimmed) < 1, `an ended row is dimmed (opacity ${dimmed})`);
        await photograph(page, `agenda-now-${viewport.width}.png`);

        if (viewport === PHONE_VIEWPORT) {
          // The mark moves on with the clock: at 3:31 PM the 3:30 PM section is under way.
          await page.clock.fastForward('51:00');
          await today
            .getByRole('heading', { name: /^3:30 PM/ })
            .getByText('Now')
            .waitFor();
          assert.equal(await today.getByText('Now', { exact: true }).count(), 1);
          assert.equal(await saysEnded(today, WORKSHOP), true);
        }
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    }
  });

  test('where the browser does not keep a scrolled list in place (as Safari), the list opens at the section under way all the same', async () => {
    // Chromium anchors a scrolled box's content when what lies above it changes height; Safari
    // does not know the property, and the list keeps its place itself there. Turning Chromium's
    // off, and having it say it knows no such property, plays that.
    const { context, page, errors } = await openApp({
      time: FIRST_DAY_2_40_PM,
      initScript: () => {
        const supports = CSS.supports.bind(CSS);
        CSS.supports = (...query) =>
          String(query[0]).startsWith('overflow-anchor') ? false : supports(...query);
        const style = document.createElement('style');
        style.textContent = '[data-testid="schedule-list"] { overflow-anchor: none !important; }';
        new MutationObserver((_changes, observer) => {
          if (!document.head) return;
          document.head.appendChild(style);
          observer.disconnect();
        }).observe(document, { childList: true, subtree: true });
      },
    });
    try {
      const today = dayPage(page, 0);
      const list = today.getByTestId('schedule-list');
      await row(today, LOW_VISION).waitFor();
      assert.equal(await list.evaluate((node) => getComputedStyle(node).overflowAnchor), 'none');
      // Long enough for the sections above to be drawn and replace the space that stood for them.
      await page.waitForTimeout(500);
      const box = await list.boundingBox();
      const header = today.getByRole('heading', { name: /^2:30 PM/ });
      const headerTop = (await header.boundingBox()).y - box.y;
      assert.ok(headerTop >= 0 && headerTop < 40, `the section opens at the top (${headerTop} px)`);
      const rowTop = (await row(today, LOW_VISION).boundingBox()).y - box.y;
      assert.ok(rowTop > 36 && rowTop < 80, `its first row sits under the heading (${rowTop} px)`);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test("on the second day the Schedule opens on that day's page; outside the days nothing is marked", async () => {
    const during = await openApp({ time: new Date('2027-10-19T10:40:00-04:00') });
    try {
      await dayPage(during.page, 1)
        .getByRole('heading', { name: /^10:30 AM/ })
        .getByText('Now')
        .waitFor();
      assert.equal(await selectedDay(during.page), 'October 19');
    } finally {
      await during.context.close();
    }
    const after = await openApp({ time: new Date('2027-10-20T10:40:00-04:00') });
    try {
      await row(dayPage(after.page, 0), 'Opening Keynote: Maps That Know Where You Are')
        .first()
        .waitFor();
      assert.equal(await selectedDay(after.page), 'October 18');
      assert.equal(await after.page.getByText('Now', { exact: true }).count(), 0);
      assert.equal(
        await saysEnded(dayPage(after.page, 0), 'Opening Keynote: Maps That Know Where You Are'),
        false,
      );
    } finally {
      await after.context.close();
    }
  });
});

describe('sharing a session', () => {
  const lowVision = sessionTitled(LOW_VISION);

  test("the browser's share sheet gets the title, day, time, stage and address", async () => {
    const { context, page, errors } = await openApp({
      initScript: () => {
        navigator.share = (data) => {
          window.sharedSession = data;
          return Promise.resolve();
        };
      },
    });
    try {
      await openSession(page, LOW_VISION);
      await photograph(page, 'agenda-details-412.png');
      await page.getByRole('button', { name: 'Share', exact: true }).click();
      await page.waitForFunction(() => window.sharedSession !== undefined);
      const shared = await page.evaluate(() => window.sharedSession);
      assert.equal(shared.title, LOW_VISION);
      assert.equal(shared.url, `${new URL(APP_URL).origin}/sessions/${lowVision.id}`);
      assert.match(shared.text, /Monday, October 18, 2:30 PM – 3:15 PM/);
      assert.match(shared.text, /Main Stage North/i);
      assert.equal(await page.getByText('Link copied.').count(), 0);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test('without a share sheet the address is copied and the notice says so', async () => {
    const { context, page, errors } = await openApp({
      initScript: () => {
        delete Navigator.prototype.share;
      },
    });
    try {
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
        origin: new URL(APP_URL).origin,
      });
      await openSession(page, LOW_VISION);
      await page.getByRole('button', { name: 'Share', exact: true }).click();
      await page.getByRole('alert').getByText('Link copied.').waitFor();
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      assert.equal(copied, `${new URL(APP_URL).origin}/sessions/${lowVision.id}`);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test('a shared address opened on another phone shows the session', async () => {
    const address = `${new URL(APP_URL).origin}/sessions/${lowVision.id}`;
    const { context, page, errors } = await openApp({ url: address, onSchedule: false });
    try {
      await page.getByText(LOW_VISION, { exact: true }).first().waitFor({ timeout: 20_000 });
      assert.equal(page.url(), address);
      // Back from a shared address leads to the schedule, not out of the app.
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByRole('tab', { name: 'Schedule', exact: true }).waitFor();
      assert.equal(page.url(), new URL('/', APP_URL).href);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test("a session's calendar file holds its instants, stage and address", async () => {
    const { context, page, errors } = await openApp();
    try {
      await openSession(page, LOW_VISION);
      const { name, text } = await downloadedText(page, () =>
        page.getByRole('button', { name: 'Add to calendar', exact: true }).click(),
      );
      assert.equal(name, 'designing-maps-for-low-vision.ics');
      const [event, ...others] = eventsIn(text);
      assert.equal(others.length, 0);
      assert.equal(event.summary, LOW_VISION);
      assert.equal(event.startMs, Date.parse(lowVision.startTime));
      assert.equal(event.endMs, Date.parse(lowVision.endTime));
      assert.match(event.location, /^Main Stage North, /i);
      assert.equal(event.url, `${new URL(APP_URL).origin}/sessions/${lowVision.id}`);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});

describe('the Starred tab', () => {
  test('two clashing stars say so on their rows, and all stars go into one calendar file', async () => {
    for (const viewport of [PHONE_VIEWPORT, WIDE_VIEWPORT]) {
      const { context, page, errors } = await openApp({ viewport });
      try {
        const schedule = dayPage(page, 0);
        for (const title of [WORKSHOP, LOW_VISION, 'Morning Keynote: Cartography for Everyone']) {
          const day = title.startsWith('Morning') ? dayPage(page, 1) : schedule;
          if (day !== schedule)
            await page.getByRole('tab', { name: 'October 19', exact: true }).click();
          const star = day.getByRole('switch', { name: `Star ${title}` });
          await (await scrollToRow(day.getByTestId('schedule-list'), star)).click();
          await day.getByRole('switch', { name: `Unstar ${title}` }).waitFor();
        }
        await homeTab(page, 'Starred').click();
        await page.getByRole('tab', { name: 'October 18', exact: true }).click();
        const starred = dayPage(page, 0);
        await starred.getByText(`Overlaps with ${WORKSHOP}`).waitFor();
        await starred.getByText(`Overlaps with ${LOW_VISION}`).waitFor();
        // The clash is a line of the row, and so part of the name the browser gives it.
        assert.equal(await row(starred, LOW_VISION).getAttribute('aria-label'), null);
        await starred
          .getByRole('button', {
            name: new RegExp(
              `^${escapeForPattern(LOW_VISION)} .*Overlaps with ${escapeForPattern(WORKSHOP)}$`,
            ),
          })
          .waitFor();
        await photograph(page, `agenda-overlap-${viewport.width}.png`);

        const { name, text } = await downloadedText(page, () =>
          page.getByRole('button', { name: 'Add starred sessions to calendar' }).click(),
        );
        assert.equal(name, 'nodara-starred-sessions.ics');
        const expected = [WORKSHOP, LOW_VISION, 'Morning Keynote: Cartography for Everyone'].map(
          (title) => {
            const session = sessionTitled(title);
            return [title, Date.parse(session.startTime), Date.parse(session.endTime)];
          },
        );
        assert.deepEqual(
          eventsIn(text).map((event) => [event.summary, event.startMs, event.endMs]),
          expected,
        );
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    }
  });
});
