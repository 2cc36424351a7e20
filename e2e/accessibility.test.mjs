/**
 * Every screen as a screen reader and a low-vision reader meet it in the web build, on a phone
 * and on a computer: no serious or critical axe-core finding, one main landmark, the screen's
 * title as its one level-1 heading, pages out of sight hidden, and focus that follows the stack.
 * Schedule rows carry no label of their own: their spoken name is their lines, a clash with other
 * stars among them, and "ended" said after them.
 * Run through e2e/run.mjs, which builds and serves the app.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, test } from 'node:test';

import { blockingViolations } from './axe.mjs';
import { APP_URL, PHONE_VIEWPORT, SCREENSHOTS, scrollToRow, shareBrowser } from './browser.mjs';
import { speakerButtons } from './sampleConference.mjs';

const COMPUTER_VIEWPORT = { width: 1280, height: 800 };
const SIZES = [
  ['phone', PHONE_VIEWPORT],
  ['computer', COMPUTER_VIEWPORT],
];
const DAYS = ['October 18', 'October 19'];
const KEYNOTE = 'Opening Keynote: Maps That Know Where You Are';
// A three-speaker panel at 11:30 on the first day.
const PANEL = 'Panel: Who Maintains the Open Map?';
// 1:30 PM to 3:00 PM and 2:30 PM to 3:15 PM on the first day: two stars that clash.
const WORKSHOP = 'Workshop: Isochrones in the Browser';
const LOW_VISION = 'Designing Maps for Low Vision';
const SATELLITE = 'Satellite Imagery at City Scale'; // ends 2:15 PM on the first day
const FIRST_DAY_2_40_PM = new Date('2027-10-18T14:40:00-04:00');
// The IndexedDB database in which the web build's embedded backend keeps its data.
const LOCAL_DATABASE_NAME = 'nodara-local';

let browser;

shareBrowser((launched) => {
  browser = launched;
});

async function openApp(viewport, { beforeStart, time, address = '/' } = {}) {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 1 });
  if (time) await context.clock.install({ time });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  if (beforeStart) await beforeStart(page);
  await page.goto(new URL(address, APP_URL).href);
  return { context, page, errors };
}

const homeTab = (page, name) => page.getByTestId('bottom-tab-bar').getByRole('tab', { name });
const dayTab = (page, name) => page.getByRole('tab', { name, exact: true });
const title = (page) => page.getByRole('heading', { level: 1 });
const escapeForPattern = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** A schedule row, found by the name the browser works out for it; `rest` matches what follows. */
const row = (page, name, rest = '') =>
  page.getByRole('button', { name: new RegExp(`^${escapeForPattern(name)}${rest}`) });
/** The label a row sets over its own words, if any: there should be none. */
const rowLabel = (page, name) => row(page, name).first().getAttribute('aria-label');

/** Stars a session of the first day, scrolling down to it. */
async function star(page, title) {
  const button = await scrollToRow(
    page.getByRole('region', { name: DAYS[0] }).getByTestId('schedule-list'),
    page.getByRole('switch', { name: `Star ${title}` }),
  );
  await button.click();
  await page.getByRole('switch', { name: `Unstar ${title}` }).waitFor();
}

/** Waits for the screen to come to rest, then holds it to the checks and photographs it. */
async function checkScreen(page, name, size, expectedTitle) {
  await page.waitForTimeout(600);
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: path.join(SCREENSHOTS, `a11y-${name}-${size}.png`) });
  assert.deepEqual(await blockingViolations(page), [], `${name} on a ${size}`);
  assert.equal(await page.getByRole('main').count(), 1, `${name}: one main landmark`);
  assert.deepEqual(
    (await title(page).allInnerTexts()).map((text) => text.replace(/\s+/g, ' ').trim()),
    [expectedTitle],
    `${name}: the screen's title is its one level-1 heading`,
  );
}

/** The labelled pages a screen reader is given, out of the ones that are drawn. */
const readablePages = (page, names) =>
  Promise.all(names.map((name) => page.getByRole('region', { name, exact: true }).count()));

for (const [size, viewport] of SIZES) {
  describe(`every screen on a ${size}`, () => {
    test('passes axe-core with one main landmark and the title as its only level-1 heading', async () => {
      const { context, page, errors } = await openApp(viewport);
      try {
        await dayTab(page, DAYS[0]).waitFor({ timeout: 20_000 });
        await row(page, KEYNOTE).first().waitFor();
        await checkScreen(page, 'schedule-day-1', size, 'Schedule');
        assert.deepEqual(await readablePages(page, DAYS), [1, 0], 'only the first day is read');
        // Section titles sit under the screen's title.
        assert.ok((await page.getByRole('heading', { level: 2 }).count()) > 0);

        await dayTab(page, DAYS[1]).click();
        await page.getByRole('region', { name: DAYS[1] }).waitFor();
        await checkScreen(page, 'schedule-day-2', size, 'Schedule');
        assert.deepEqual(await readablePages(page, DAYS), [0, 1], 'only the second day is read');
        // A swipe back to the first day hands it to the screen reader again.
        await page.getByTestId('day-pager').evaluate((element) => {
          element.scrollLeft = 0;
        });
        await page.getByRole('region', { name: DAYS[0] }).waitFor();
        assert.deepEqual(await readablePages(page, DAYS), [1, 0]);

        await page.getByRole('button', { name: 'Filter' }).click();
        await title(page).getByText('Filter').waitFor();
        await checkScreen(page, 'filter', size, 'Filter');
        await page.getByRole('button', { name: 'Cancel' }).click();

        await homeTab(page, 'Starred').click();
        await page.getByText(`You haven't starred any sessions for ${DAYS[0]}.`).waitFor();
        await checkScreen(page, 'starred-empty', size, 'Starred');

        await homeTab(page, 'Schedule').click();
        await dayTab(page, DAYS[0]).click();
        await page.getByRole('region', { name: DAYS[0] }).waitFor();
        for (const session of [KEYNOTE, WORKSHOP, LOW_VISION]) await star(page, session);
        await homeTab(page, 'Starred').click();
        await page.getByRole('button', { name: 'Add starred sessions to calendar' }).waitFor();
        await row(page, KEYNOTE).waitFor();
        await checkScreen(page, 'starred', size, 'Starred');
        // The clash is a line of each of the two rows, and so part of what a screen reader says.
        await row(
          page,
          WORKSHOP,
          `(?= ).*Overlaps with ${escapeForPattern(LOW_VISION)}$`,
        ).waitFor();
        await row(
          page,
          LOW_VISION,
          `(?= ).*Overlaps with ${escapeForPattern(WORKSHOP)}$`,
        ).waitFor();
        assert.equal(await rowLabel(page, WORKSHOP), null, 'no label over the words shown');
        assert.equal(await row(page, KEYNOTE, '.*Overlaps').count(), 0);

        await homeTab(page, 'Schedule').click();
        await row(page, PANEL).click();
        await page.getByRole('heading', { name: PANEL }).waitFor();
        await checkScreen(page, 'details', size, 'October 18 11:30 AM');

        await speakerButtons(page, PANEL).first().click();
        await title(page).getByText('Speakers').waitFor();
        await checkScreen(page, 'speakers', size, 'Speakers');
        await page.getByRole('button', { name: 'Back' }).click();

        await page.getByRole('button', { name: 'Rate this session' }).click();
        await page.getByRole('button', { name: 'Submit' }).waitFor();
        await checkScreen(page, 'survey', size, 'Feedback');
        await page.getByRole('button', { name: 'Cancel' }).click();
        await page.getByRole('button', { name: 'Back' }).click();

        await homeTab(page, 'Map').click();
        await page.locator('canvas.maplibregl-canvas').waitFor({ timeout: 20_000 });
        await checkScreen(page, 'map', size, 'Map');

        await homeTab(page, 'Info').click();
        await page.getByRole('region', { name: 'Notifications' }).waitFor();
        await checkScreen(page, 'info-notifications', size, 'Info');
        await page.getByRole('tab', { name: 'FAQ', exact: true }).click();
        await page.getByRole('heading', { name: 'Frequently asked questions', level: 2 }).waitFor();
        await checkScreen(page, 'info-faq', size, 'Info');
        assert.deepEqual(await readablePages(page, ['Notifications', 'FAQ']), [0, 1]);

        // An address that names no screen opens the not-found page over the schedule.
        await page.goto(new URL('/sessions/no-such-session', APP_URL).href);
        await page.getByText('This page is not in the app.').waitFor({ timeout: 20_000 });
        await checkScreen(page, 'not-found', size, 'Nodara');
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });

    test('during the conference, the section marked Now and the dimmed ended rows pass as well', async () => {
      const { context, page, errors } = await openApp(viewport, { time: FIRST_DAY_2_40_PM });
      try {
        await page.getByRole('heading', { name: /^2:30 PM/ }).waitFor({ timeout: 20_000 });
        await checkScreen(page, 'schedule-now', size, 'Schedule');
        // Over is shown by dimming only: the row's name says it after the words it shows.
        await row(page, SATELLITE, '(?= ).*, ended$').waitFor();
        assert.equal(await rowLabel(page, SATELLITE), null, 'no label over the words shown');
        assert.equal(await row(page, WORKSHOP, '.*ended').count(), 0, 'one under way is not over');
        assert.equal(
          await page
            .getByText(', ended')
            .first()
            .evaluate((node) => node.offsetWidth <= 1),
          true,
          '"ended" is not drawn',
        );
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });

    test('a screen that fails to draw passes as well, its message as the title', async () => {
      const { context, page } = await openApp(viewport, {
        // The screens after the first come as one chunk, fetched as soon as the first screen is
        // idle: without it the Info tab cannot draw.
        beforeStart: (page) =>
          page.route('**/_expo/static/js/**/onDemandScreens-*.js', (route) => route.abort()),
      });
      try {
        await homeTab(page, 'Info').waitFor({ timeout: 20_000 });
        await homeTab(page, 'Info').click();
        await page.getByRole('button', { name: 'Go to the schedule' }).waitFor({ timeout: 10_000 });
        await checkScreen(page, 'screen-fault', size, 'Something went wrong on this screen.');
      } finally {
        await context.close();
      }
    });

    test('the start-up failure passes axe-core as well', async () => {
      const { context, page } = await openApp(viewport, {
        // The embedded backend cannot read its database: the start-up fails.
        beforeStart: (page) =>
          page.addInitScript((name) => {
            const open = IDBFactory.prototype.open;
            IDBFactory.prototype.open = function (database, ...rest) {
              if (database === name) throw new Error('The storage is not available');
              return open.call(this, database, ...rest);
            };
          }, LOCAL_DATABASE_NAME),
      });
      try {
        await page.getByRole('button', { name: 'Try again' }).waitFor({ timeout: 20_000 });
        await checkScreen(page, 'startup-failure', size, "We couldn't load the conference.");
      } finally {
        await context.close();
      }
    });
  });
}

describe('focus on a phone', () => {
  /** The focused element: its tag, its role and what a screen reader names it. */
  const focused = (page) =>
    page.evaluate(() => {
      const element = document.activeElement;
      return {
        tag: element?.tagName,
        name: (element?.getAttribute('aria-label') ?? element?.innerText ?? '').replace(
          /\s+/g,
          ' ',
        ),
      };
    });
  const waitForFocusOn = (page, tag) =>
    page.waitForFunction((tag) => document.activeElement?.tagName === tag, tag, { timeout: 5_000 });
  // A press that lands while a screen is still sliding in opens nothing, as on a phone: the
  // keyboard steps wait until the card of `route` has come to rest.
  const cardAtRest = (page, route) =>
    page.waitForFunction(
      (route) => {
        let node = document.querySelector(`[data-testid="stack-card-${route}"]`);
        if (!node) return false;
        for (; node; node = node.parentElement) {
          const { transform } = getComputedStyle(node);
          if (transform !== 'none' && transform !== 'matrix(1, 0, 0, 1, 0, 0)') return false;
        }
        return true;
      },
      route,
      { timeout: 5_000 },
    );

  test('moves to a pushed screen’s title and back to the control that opened it', async () => {
    const context = await browser.newContext({
      viewport: PHONE_VIEWPORT,
      deviceScaleFactor: 1,
      hasTouch: true,
    });
    const page = await context.newPage();
    try {
      await page.goto(APP_URL);
      // By touch: a tapped row opens the details, whose title takes the focus.
      await row(page, PANEL).tap();
      await waitForFocusOn(page, 'H1');
      assert.deepEqual(await focused(page), { tag: 'H1', name: 'October 18 11:30 AM' });
      await cardAtRest(page, 'EventDetails');

      // By keyboard, one screen deeper and back out again.
      const speaker = speakerButtons(page, PANEL).nth(1);
      const speakerName = await speaker.innerText();
      await speaker.focus();
      await page.keyboard.press('Enter');
      await title(page).getByText('Speakers').waitFor();
      await waitForFocusOn(page, 'H1');
      assert.deepEqual(await focused(page), { tag: 'H1', name: 'Speakers' });
      await cardAtRest(page, 'EventSpeakers');

      await page.getByRole('button', { name: 'Back' }).focus();
      await page.keyboard.press('Enter');
      await page.waitForFunction(
        (name) => document.activeElement?.innerText === name,
        speakerName,
        { timeout: 5_000 },
      );

      await page.getByRole('button', { name: 'Back' }).focus();
      await page.keyboard.press('Enter');
      await page.waitForFunction(
        (title) => document.activeElement?.innerText?.startsWith(title),
        PANEL,
        { timeout: 5_000 },
      );
      assert.equal((await focused(page)).tag, 'BUTTON');
    } finally {
      await context.close();
    }
  });

  test('a screen left by the browser’s Back hands the focus back as well', async () => {
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 1 });
    const page = await context.newPage();
    try {
      await page.goto(APP_URL);
      await page.getByRole('button', { name: 'Filter' }).focus();
      await page.keyboard.press('Enter');
      await title(page).getByText('Filter').waitFor();
      await waitForFocusOn(page, 'H1');
      await page.goBack();
      await page.waitForFunction(
        () => document.activeElement?.getAttribute('aria-label') === 'Filter',
        null,
        { timeout: 5_000 },
      );
    } finally {
      await context.close();
    }
  });
});
