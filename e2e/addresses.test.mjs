/**
 * Every screen has an address: a reload keeps the screen, a typed or shared address opens it, an
 * unknown one says so, and a phone's swipes stay inside the app. Run through e2e/run.mjs, which
 * builds and serves the app.
 */
import assert from 'node:assert/strict';
import net from 'node:net';
import path from 'node:path';
import { test } from 'node:test';

import { APP_URL, openPhonePage, SCREENSHOTS, shareBrowser } from './browser.mjs';

// From the sample conference: a three-speaker panel on the first day.
const PANEL = 'Panel: Who Maintains the Open Map?';
const THOUGHTS_QUESTION = "Do you have any other thoughts about this session you'd like to share?";
const NOT_FOUND = 'This page is not in the app.';

let browser;

shareBrowser((launched) => {
  browser = launched;
});

const stackCard = (page, name) => page.getByTestId(`stack-card-${name}`);
const homeTab = (page, name) => page.getByTestId('bottom-tab-bar').getByRole('tab', { name });
const pathOf = (page) => new URL(page.url()).pathname;
const at = (address) => new URL(address, APP_URL).href;

async function isSelected(locator) {
  return (await locator.getAttribute('aria-selected')) === 'true';
}

/** Opens the panel from the Schedule tab; resolves with its address. */
async function openPanel(page) {
  await page.goto(APP_URL);
  const row = page.getByRole('button', { name: new RegExp(`^${PANEL.replace(/[?:]/g, '.')}`) });
  await row.first().waitFor({ timeout: 20_000 });
  await row.first().click();
  await page.getByRole('heading', { name: PANEL }).waitFor();
  await page.waitForFunction(() => location.pathname.startsWith('/sessions/'));
  return pathOf(page);
}

async function photographBothSizes(page, name) {
  for (const size of [
    { width: 412, height: 915 },
    { width: 1280, height: 800 },
  ]) {
    await page.setViewportSize(size);
    await page.waitForTimeout(400);
    await page.screenshot({ path: path.join(SCREENSHOTS, `${name}-${size.width}.png`) });
  }
  await page.setViewportSize({ width: 412, height: 915 });
}

test('a reload on a pushed screen keeps it, and Back then goes to the schedule', async () => {
  const { context, page, errors } = await openPhonePage(browser);
  try {
    const panelPath = await openPanel(page);
    assert.match(panelPath, /^\/sessions\/[^/]+$/);
    await page.reload();
    await page.getByRole('heading', { name: PANEL }).waitFor({ timeout: 20_000 });
    assert.equal(pathOf(page), panelPath);

    await page.goBack();
    await stackCard(page, 'EventDetails').waitFor({ state: 'detached' });
    assert.equal(pathOf(page), '/');
    assert.ok(await isSelected(homeTab(page, 'Schedule')));
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('a typed address opens its screen, with the home screen under it', async () => {
  const { context, page, errors } = await openPhonePage(browser);
  try {
    const panelPath = await openPanel(page);
    await page.goto(at(`${panelPath}/speakers/2`));
    await page.getByRole('heading', { name: 'Speakers' }).waitFor({ timeout: 20_000 });
    await photographBothSizes(page, 'address-speakers');
    await page.goBack();
    await homeTab(page, 'Schedule').waitFor();
    assert.equal(pathOf(page), '/');

    await page.goto(at('/info/faq'));
    await homeTab(page, 'Info').waitFor({ timeout: 20_000 });
    assert.ok(await isSelected(homeTab(page, 'Info')));
    assert.ok(await isSelected(page.getByRole('tab', { name: 'FAQ' })));
    // Another tab is the same entry at another address.
    const entries = await page.evaluate(() => history.length);
    await homeTab(page, 'Map').click();
    await page.waitForFunction(() => location.pathname === '/map');
    assert.equal(await page.evaluate(() => history.length), entries);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('an unknown address says so, and its button goes to the schedule', async () => {
  const { context, page, errors } = await openPhonePage(browser);
  try {
    for (const address of ['/sessions/no-such-session', '/programme/day-2']) {
      await page.goto(at(address));
      await page.getByText(NOT_FOUND, { exact: true }).waitFor({ timeout: 20_000 });
      assert.equal(pathOf(page), address, 'the address stays as typed');
    }
    await photographBothSizes(page, 'address-not-found');
    await page.getByRole('button', { name: 'Go to the schedule' }).click();
    await stackCard(page, 'NotFound').waitFor({ state: 'detached' });
    assert.equal(pathOf(page), '/');
    assert.ok(await isSelected(homeTab(page, 'Schedule')));
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('an unsent survey text survives a reload of its screen, and is gone once it is left', async () => {
  const { context, page, errors } = await openPhonePage(browser);
  try {
    const panelPath = await openPanel(page);
    await page.getByRole('button', { name: 'Rate this session' }).click();
    await page.waitForFunction((expected) => location.pathname === expected, `${panelPath}/survey`);
    await page.getByLabel(THOUGHTS_QUESTION).fill('More maintainers next year.');
    await page.reload();
    const field = page.getByLabel(THOUGHTS_QUESTION);
    await field.waitFor({ timeout: 20_000 });
    assert.equal(await field.inputValue(), 'More maintainers next year.');

    await page.getByRole('button', { name: 'Cancel' }).click();
    await stackCard(page, 'EventSurvey').waitFor({ state: 'detached' });
    await page.goForward();
    await page.getByLabel(THOUGHTS_QUESTION).waitFor();
    assert.equal(await page.getByLabel(THOUGHTS_QUESTION).inputValue(), '');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

/** A one-finger swipe, as a phone's touch screen reports it. */
async function swipe(page, from, to) {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type, point) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: point ? [point] : [] });
  await touch('touchStart', from);
  const steps = 10;
  for (let step = 1; step <= steps; step += 1) {
    const share = step / steps;
    await touch('touchMove', {
      x: from.x + (to.x - from.x) * share,
      y: from.y + (to.y - from.y) * share,
    });
    await page.waitForTimeout(16);
  }
  await touch('touchEnd');
  await cdp.detach();
}

test('on a phone, swipes stay in the app: past the first day, and one edge swipe is one step back', async () => {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 1,
  });
  const page = await context.newPage();
  try {
    const panelPath = await openPanel(page);
    await page.getByRole('button', { name: 'Back' }).click();
    await stackCard(page, 'EventDetails').waitFor({ state: 'detached' });
    const entries = await page.evaluate(() => history.length);
    assert.equal(
      await page.evaluate(() => getComputedStyle(document.documentElement).overscrollBehaviorX),
      'none',
      'the page takes no sideways overscroll as the browser’s Back',
    );

    await swipe(page, { x: 60, y: 500 }, { x: 380, y: 500 });
    await page.waitForTimeout(500);
    assert.equal(pathOf(page), '/');
    assert.equal(await page.evaluate(() => history.length), entries);
    const dayTabs = page.getByRole('tablist').first().getByRole('tab');
    assert.ok(await isSelected(dayTabs.first()), 'still on the first day');

    await page.goto(at(panelPath));
    await page.getByRole('heading', { name: PANEL }).waitFor({ timeout: 20_000 });
    await page.waitForTimeout(400);
    await swipe(page, { x: 4, y: 500 }, { x: 330, y: 510 });
    await stackCard(page, 'EventDetails').waitFor({ state: 'detached' });
    await page.waitForTimeout(500);
    assert.equal(pathOf(page), '/', 'one step back: the schedule, still in the app');
    assert.equal(await page.evaluate(() => history.state?.depth), 0);
  } finally {
    await context.close();
  }
});

/** Sends raw bytes to the server and resolves with its status line. */
function rawRequest(requestText) {
  const { hostname, port } = new URL(APP_URL);
  return new Promise((resolve, reject) => {
    const socket = net.connect(Number(port), hostname, () => socket.end(requestText));
    let answer = '';
    socket.on('data', (chunk) => (answer += chunk));
    socket.on('end', () => resolve(answer.split('\r\n', 1)[0]));
    socket.on('error', reject);
  });
}

test('the server gives the app for every address that is not a file, and survives a bad request', async () => {
  assert.match(await rawRequest('GET // HTTP/1.1\r\nHost: x\r\n\r\n'), / 400 /);
  for (const address of ['/sessions/a.b/survey', '/info/faq', '/nowhere']) {
    const response = await fetch(at(address));
    assert.equal(response.status, 200, address);
    assert.match(await response.text(), /<div id="root">/);
  }
  assert.equal((await fetch(at('/_expo/static/js/web/missing.js'))).status, 404);
});
