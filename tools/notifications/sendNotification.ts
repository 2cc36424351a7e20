/**
 * Sends one notification through the running relay to every app polling it. The token is the one
 * the relay printed at start, by flag or in NODARA_RELAY_TOKEN.
 *
 *   npx tsx tools/notifications/sendNotification.ts --token TOKEN "Doors open" "Registration is on level 1."
 *   NODARA_RELAY_URL=http://127.0.0.1:9000 NODARA_RELAY_TOKEN=TOKEN npx tsx tools/notifications/sendNotification.ts "" "Body only"
 */
import { parseArgs } from 'node:util';

const { values, positionals } = parseArgs({
  allowPositionals: true,
  options: {
    relay: { type: 'string', default: process.env.NODARA_RELAY_URL ?? 'http://127.0.0.1:8737' },
    token: { type: 'string', default: process.env.NODARA_RELAY_TOKEN ?? '' },
  },
});
const relayUrl = values.relay.replace(/\/+$/, '');
const [title = '', body = ''] = positionals;

async function main(): Promise<void> {
  if (!values.token) {
    throw new Error('give the token the relay printed at start: --token or NODARA_RELAY_TOKEN');
  }
  let response: Response;
  try {
    response = await fetch(`${relayUrl}/notifications`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${values.token}` },
      body: JSON.stringify({ title, body }),
    });
  } catch {
    throw new Error(
      `no relay at ${relayUrl}. Is it running? npx tsx tools/notifications/serveNotificationRelay.ts`,
    );
  }
  const answer = (await response.json().catch(() => ({}))) as { id?: string; error?: string };
  if (!response.ok) throw new Error(answer.error ?? `the relay answered ${response.status}`);
  console.log(`Sent notification ${answer.id}`);
}

main().catch((error: unknown) => {
  console.error(`Not sent: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
