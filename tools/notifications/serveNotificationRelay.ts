/**
 * Runs the notification relay for an app built in the local mode with
 * EXPO_PUBLIC_NOTIFICATION_RELAY_URL=http://127.0.0.1:8737 (see the README).
 *
 *   npx tsx tools/notifications/serveNotificationRelay.ts [port]
 */
import { startNotificationRelay } from './notificationRelay';

const port = Number(process.argv[2] ?? 8737);

startNotificationRelay({ port })
  .then((relay) => {
    console.log(`Notification relay at ${relay.url} (Ctrl-C stops it)`);
    console.log('On a phone over USB: adb reverse tcp:8737 tcp:8737');
  })
  .catch((error: unknown) => {
    console.error(`Could not start the relay: ${String(error)}`);
    process.exit(1);
  });
