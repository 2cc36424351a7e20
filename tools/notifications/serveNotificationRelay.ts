/**
 * Runs the notification relay for an app built in the local mode with
 * EXPO_PUBLIC_NOTIFICATION_RELAY_URL=http://127.0.0.1:8737 (see the README). It prints the token
 * that senders need; a new one at every start.
 *
 *   npx tsx tools/notifications/serveNotificationRelay.ts [--port 8737] [--allow-origin URL]…
 *
 * Web pages may use it from loopback origins (any port) and from each --allow-origin.
 */
import { parseArgs } from 'node:util';

import { startNotificationRelay } from './notificationRelay';

function readOptions() {
  const { values } = parseArgs({
    options: {
      port: { type: 'string', default: '8737' },
      'allow-origin': { type: 'string', multiple: true, default: [] },
    },
  });
  const port = Number(values.port);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`--port needs a number from 0 to 65535, got ${values.port}`);
  }
  return { port, allowedOrigins: values['allow-origin'] };
}

async function main(): Promise<void> {
  const relay = await startNotificationRelay(readOptions());
  console.log(`Notification relay at ${relay.url} (Ctrl-C stops it)`);
  console.log(`Token for senders: ${relay.token}`);
  console.log(
    `  npx tsx tools/notifications/sendNotification.ts --relay ${relay.url} --token ${relay.token} "Title" "Body"`,
  );
  console.log(`On a phone over USB: adb reverse tcp:${relay.port} tcp:${relay.port}`);
}

main().catch((error: unknown) => {
  console.error(`Could not start the relay: ${error instanceof Error ? error.message : error}`);
  process.exit(1);
});
