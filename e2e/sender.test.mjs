/**
 * The web build's sender page posting through the notification relay: the relay is started as
 * people start it, and the page's request crosses from the site's origin to the relay's port, as
 * it does for organisers. Run through e2e/run.mjs.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { APP_URL, openPhonePage, shareBrowser } from './browser.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

let browser;
shareBrowser((launched) => {
  browser = launched;
});

/** Starts the relay command on a free port and reads its address and token from what it prints. */
function startRelay() {
  const child = spawn(
    process.execPath,
    [
      path.join(root, 'node_modules/tsx/dist/cli.mjs'),
      'tools/notifications/serveNotificationRelay.ts',
      '--port',
      '0',
    ],
    { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  return new Promise((resolve, reject) => {
    let printed = '';
    child.stdout.on('data', (chunk) => {
      printed += chunk.toString();
      const url = /relay at (http:\/\/\S+)/.exec(printed)?.[1];
      const token = /Token for senders: (\S+)/.exec(printed)?.[1];
      const port = /adb reverse tcp:(\d+)/.exec(printed)?.[1];
      if (url && token && port) resolve({ child, url, token, port });
    });
    child.on('exit', (code) => reject(new Error(`the relay ended with ${code}`)));
  });
}

async function sendFromPage(relay, token, title) {
  const { context, page, errors } = await openPhonePage(browser);
  await page.goto(new URL('/send-notification.html', APP_URL).href);
  await page.getByLabel('Title').fill(title);
  await page.getByLabel('Relay address').fill(relay.url);
  await page.getByLabel('Relay token').fill(token);
  await page.getByRole('button', { name: 'Send' }).click();
  const status = page.getByRole('status');
  await status.filter({ hasText: /^(Sent|Not sent)/ }).waitFor();
  const shown = await status.textContent();
  await context.close();
  return { shown, errors };
}

describe('the sender page through the relay', () => {
  let relay;
  before(async () => {
    relay = await startRelay();
  });
  after(() => relay?.child.kill());

  test('the relay names the port it really took for the phone hint', () => {
    assert.equal(relay.port, new URL(relay.url).port);
    assert.notEqual(relay.port, '8737');
  });

  test('with the printed token the notification is kept for the apps; without it, nothing', async () => {
    const refused = await sendFromPage(relay, 'not-the-token', 'Room change');
    assert.equal(refused.shown, 'Not sent: the relay token is missing or wrong.');

    const sent = await sendFromPage(relay, relay.token, 'Doors are open');
    assert.equal(sent.shown, 'Sent through the relay (1).');
    assert.deepEqual(sent.errors, []);

    const kept = await (await fetch(`${relay.url}/notifications?after=0`)).json();
    assert.deepEqual(
      kept.notifications.map((notification) => notification.title),
      ['Doors are open'],
    );
  });
});
