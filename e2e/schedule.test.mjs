/**
 * The schedule as an attendee uses it in the web build: the day pages by tab and by swipe,
 * starring and the Starred tab across a reload, the topic filter, and the same days and sections
 * on a computer set to Tokyo time. Run through e2e/run.mjs, which builds and serves the app.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { APP_URL, PHONE_VIEWPORT, SCREENSHOTS, shareBrowser } from './browser.mjs';
import { largeConferenceText } from './sampleConference.mjs';

const HERE = path.dirname(fileURLToPath(import.meta.url));
const CONFERENCE = path.join(HERE, '..', 'assets', 'conference');

const readConference = (name) => JSON.parse(readFileSync(path.join(CONFERENCE, name), 'utf8'));
const sessions = Object.values(readConference('scheduleItem.json'));
const topics = Object.values(readConference('tag.json'));

// The embedded backend keeps its database under this key of the browser's local storage.
const LOCAL_DATABASE_KEY = 'nodara.localDatabase';
const DAYS = ['October 18', 'October 19'];
const KEYNOTE = 'Opening Keynote: Maps That Know Where You Are';
const KEYNOTE_START = '9:30 AM';

let browser;

shareBrowser((launched) => {
  browser = launched;
});

/** A fresh phone (own storage), optionally set to another time zone, on the Schedule tab. */
async function openSchedule(options = {}) {
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 1,
    ...options,
  });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await page.goto(APP_URL);
  await dayTab(page, DAYS[0]).waitFor({ timeout: 20_000 });
  return { context, page, errors };
}

const dayTab = (page, name) => page.getByRole('tab', { name, exact: true });
const homeTab = (page, name) => page.getByTestId('bottom-tab-bar').getByRole('tab', { name });
const dayPage = (page, index) => page.getByTestId(`day-pager-page-${index}`);
const pager = (page) => page.getByTestId('day-pager');

/** The row buttons of a day page, as a screen reader names them: by the lines they show. */
const FIRST_ROWS_COMPARED = 6;

// Pages beside the one shown are drawn for the swipe, but hidden from screen readers.
const rowLabels = (page, index) =>
  dayPage(page, index)
    .getByRole('button', { includeHidden: true })
    .evaluateAll((rows) => rows.map((row) => row.innerText.split('\n').join(', ')));

const sectionTitles = (page, index) =>
  dayPage(page, index).getByRole('heading', { includeHidden: true }).allTextContents();

const selectedDay = (page) =>
  page.getByRole('tablist').first().getByRole('tab', { selected: true }).allTextContents();

/** Waits until the pager rests with the given day page filling the screen. */
async function waitForDayShown(page, index) {
  await page.waitForFunction(
    ({ index }) => {
      const scroller = document.querySelector('[data-testid="day-pager"]');
      const shown = document.querySelector(`[data-testid="day-pager-page-${index}"]`);
      if (!scroller || !shown) return false;
      return (
        Math.abs(shown.getBoundingClientRect().left - scroller.getBoundingClientRect().left) < 2
      );
    },
    { index },
    { timeout: 5_000 },
  );
}

async function screenshot(page, name) {
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: path.join(SCREENSHOTS, `${name}.png`) });
}

describe('schedule days', () => {
  test('both days by tab and by swipe, the tab and the page kept in step', async () => {
    const { context, page, errors } = await openSchedule();
    try {
      assert.deepEqual(
        await page.getByRole('tablist').first().getByRole('tab').allTextContents(),
        DAYS,
      );
      assert.deepEqual(await selectedDay(page), [DAYS[0]]);
      await dayPage(page, 0)
        .getByRole('button', { name: new RegExp(`^${KEYNOTE}`) })
        .waitFor();
      await screenshot(page, 'schedule');

      await dayTab(page, DAYS[1]).click();
      await waitForDayShown(page, 1);
      assert.deepEqual(await selectedDay(page), [DAYS[1]]);
      await screenshot(page, 'schedule-day-2');

      // A swipe back: react-native-web's scroll view ignores DOM scrollTo, so move it directly.
      await pager(page).evaluate((element) => {
        element.scrollLeft = 0;
      });
      await waitForDayShown(page, 0);
      await page.waitForFunction(
        (first) =>
          [...document.querySelectorAll('[role="tablist"]')][0]?.querySelector(
            '[aria-selected="true"]',
          )?.textContent === first,
        DAYS[0],
      );

      // And forward again by swipe.
      await pager(page).evaluate((element) => {
        element.scrollLeft = element.clientWidth;
      });
      await page.waitForFunction(
        (second) =>
          [...document.querySelectorAll('[role="tablist"]')][0]?.querySelector(
            '[aria-selected="true"]',
          )?.textContent === second,
        DAYS[1],
      );
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});

describe('starring', () => {
  test('a starred session is on the Starred page of its day, after a reload too', async () => {
    const { context, page, errors } = await openSchedule();
    try {
      await dayPage(page, 0)
        .getByRole('switch', { name: `Star ${KEYNOTE}` })
        .click();
      const unstar = dayPage(page, 0).getByRole('switch', { name: `Unstar ${KEYNOTE}` });
      await unstar.waitFor();
      assert.equal(await unstar.getAttribute('aria-checked'), 'true');

      await homeTab(page, 'Starred').click();
      await page.getByText('Starred', { exact: true }).first().waitFor();
      assert.equal(await page.getByRole('button', { name: 'Filter' }).count(), 0);
      await dayPage(page, 0)
        .getByRole('button', { name: new RegExp(`^${KEYNOTE}`) })
        .waitFor();
      assert.deepEqual(await sectionTitles(page, 0), [KEYNOTE_START]);
      assert.equal((await rowLabels(page, 0)).length, 1);
      await dayPage(page, 1).getByText('In the void').waitFor();
      await screenshot(page, 'starred');

      await page.reload();
      await homeTab(page, 'Starred').click();
      await dayPage(page, 0)
        .getByRole('switch', { name: `Unstar ${KEYNOTE}` })
        .click();
      await dayPage(page, 0).getByText('In the void').waitFor();
      await dayPage(page, 0)
        .getByText(`You haven't starred any sessions for ${DAYS[0]}.`)
        .waitFor();
      await screenshot(page, 'starred-empty');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});

describe('topic filter', () => {
  const chosen = ['Geocoding', 'Privacy'];
  const chosenIDs = new Set(topics.filter((t) => chosen.includes(t.value)).map((t) => t.id));
  const matchingTitles = (date) =>
    sessions
      .filter((s) => s.startTime.startsWith(date))
      .filter((s) => Object.keys(s.tags ?? {}).some((id) => chosenIDs.has(id)))
      .map((s) => s.title);

  async function tickChosenTopics(page) {
    await page.getByRole('button', { name: 'Filter' }).click();
    for (const name of chosen) {
      const box = page.getByRole('checkbox', { name });
      await box.click();
      await page.waitForFunction(
        (label) =>
          document.querySelector(`[role="checkbox"][aria-label="${label}"]`)?.ariaChecked ===
          'true',
        name,
      );
    }
  }

  test('Cancel leaves the lists as they were; Apply keeps only matching sessions', async () => {
    const { context, page, errors } = await openSchedule();
    try {
      await dayPage(page, 0).getByRole('button').first().waitFor();
      await dayPage(page, 1).getByRole('button', { includeHidden: true }).first().waitFor();
      // The lists draw more rows as they settle, so the first rows of each day stand for the list.
      const firstRows = async (index) =>
        (await rowLabels(page, index)).slice(0, FIRST_ROWS_COMPARED);
      const before = [await firstRows(0), await firstRows(1)];
      assert.equal(
        before[1].length,
        FIRST_ROWS_COMPARED,
        'the second day has drawn its first rows',
      );

      await tickChosenTopics(page);
      const topicNames = await page
        .getByRole('checkbox')
        .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')));
      const byCodes = [...topicNames].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
      assert.deepEqual(topicNames, byCodes, 'topics in character-code order');
      await screenshot(page, 'filter');
      await page.getByRole('button', { name: 'Cancel' }).click();
      await page.getByRole('checkbox').first().waitFor({ state: 'detached' });
      // The home screen is hidden from screen readers while the filter covers it.
      await dayPage(page, 0).getByRole('button').first().waitFor();
      await dayPage(page, 1).getByRole('button', { includeHidden: true }).first().waitFor();
      assert.deepEqual([await firstRows(0), await firstRows(1)], before);

      await tickChosenTopics(page);
      await page.getByRole('button', { name: 'Apply' }).click();
      await page.getByRole('checkbox').first().waitFor({ state: 'detached' });
      await dayPage(page, 0).getByRole('button').first().waitFor();

      for (const [index, date] of ['2027-10-18', '2027-10-19'].entries()) {
        const expected = matchingTitles(date);
        assert.ok(expected.length > 0, `some sessions of ${date} carry the chosen topics`);
        const labels = await rowLabels(page, index);
        assert.equal(labels.length, expected.length, `day ${index + 1} shows only the matches`);
        for (const title of expected) {
          assert.ok(
            labels.some((label) => label.startsWith(`${title}, `)),
            `${title} is on day ${index + 1}`,
          );
        }
      }
      await screenshot(page, 'schedule-filtered');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});

describe('another time zone', () => {
  test('a computer set to Tokyo shows the same days, sections and starred day', async () => {
    const venue = await openSchedule();
    const tokyo = await openSchedule({ timezoneId: 'Asia/Tokyo' });
    try {
      for (const { page } of [venue, tokyo]) {
        await dayPage(page, 0).getByRole('heading').first().waitFor();
        await dayPage(page, 1).getByRole('heading', { includeHidden: true }).first().waitFor();
      }
      const { page } = tokyo;
      assert.deepEqual(
        await page.getByRole('tablist').first().getByRole('tab').allTextContents(),
        DAYS,
      );
      for (const index of [0, 1]) {
        assert.deepEqual(
          await sectionTitles(page, index),
          await sectionTitles(venue.page, index),
          `day ${index + 1} sections`,
        );
        assert.deepEqual(await rowLabels(page, index), await rowLabels(venue.page, index));
      }
      assert.equal((await sectionTitles(page, 0))[0], KEYNOTE_START);

      await dayPage(page, 0)
        .getByRole('switch', { name: `Star ${KEYNOTE}` })
        .click();
      await dayPage(page, 0)
        .getByRole('switch', { name: `Unstar ${KEYNOTE}` })
        .waitFor();
      await homeTab(page, 'Starred').click();
      await dayPage(page, 0)
        .getByRole('button', { name: new RegExp(`^${KEYNOTE}`) })
        .waitFor();
      await dayPage(page, 1).getByText('In the void').waitFor();
      assert.deepEqual(tokyo.errors, []);
    } finally {
      await venue.context.close();
      await tokyo.context.close();
    }
  });
});

describe('a very large conference', () => {
  test('a long day draws a window of rows as it scrolls, not the whole day', async () => {
    const stored = largeConferenceText();
    const conference = JSON.parse(stored);
    const firstDayLength = Object.keys(conference.schedule[0].scheduleItems).length;
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 1 });
    try {
      await context.addInitScript(
        ([key, text]) => {
          if (window.localStorage.getItem(key) === null) window.localStorage.setItem(key, text);
        },
        [LOCAL_DATABASE_KEY, stored],
      );
      const page = await context.newPage();
      await page.goto(APP_URL);
      await dayTab(page, 'October 20').waitFor({ timeout: 20_000 });
      const rows = () => dayPage(page, 0).getByRole('button').count();
      await dayPage(page, 0).getByRole('button').first().waitFor();

      const list = dayPage(page, 0).getByTestId('schedule-list');
      for (let screenful = 1; screenful <= 6; screenful += 1) {
        await list.evaluate((element, top) => {
          element.scrollTop = top;
        }, screenful * 700);
        await page.waitForTimeout(150);
      }
      const drawn = await rows();
      // The list did move six screens down, into rows that were not drawn at first.
      assert.ok((await list.evaluate((element) => element.scrollTop)) >= 6 * 700 - 1);
      assert.ok(firstDayLength > 600, `the first day has ${firstDayLength} sessions`);
      assert.ok(drawn > 0 && drawn <= 120, `${drawn} rows drawn of ${firstDayLength}`);
    } finally {
      await context.close();
    }
  });

  test('a 10,000-session programme starts on a first visit, and again from the stored database', async () => {
    const stored = largeConferenceText(10_000);
    assert.ok(stored.length > 6_000_000, 'more than localStorage could hold');
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 1 });
    try {
      // The first visit's sample conference is this programme.
      await context.route('**/conference/sample-conference.json', (route) =>
        route.fulfill({ status: 200, contentType: 'application/json', body: stored }),
      );
      const page = await context.newPage();
      const errors = [];
      page.on('pageerror', (error) => errors.push(String(error)));
      for (const visit of ['first', 'returning']) {
        await page.goto(APP_URL);
        await dayTab(page, 'October 20').waitFor({ timeout: 30_000 });
        await dayPage(page, 0).getByRole('button').first().waitFor({ timeout: 30_000 });
        // The returning visit reads its stored database: the file is not there to fetch.
        await context.route('**/conference/sample-conference.json', (route) => route.abort());
        assert.equal(
          await page.getByText("We couldn't load the conference.").count(),
          0,
          `the ${visit} visit loads`,
        );
      }
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
