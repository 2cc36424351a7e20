/**
 * Sends one notification through the running relay to every app polling it.
 *
 *   npx tsx tools/notifications/sendNotification.ts "Doors open" "Registration is on level 1."
 *   NODARA_RELAY_URL=http://127.0.0.1:9000 npx tsx tools/notifications/sendNotification.ts "" "Body only"
 */
const relayUrl = (process.env.NODARA_RELAY_URL ?? 'http://127.0.0.1:8737').replace(/\/+$/, '');
const [title = '', body = ''] = process.argv.slice(2);

async function main(): Promise<void> {
  const response = await fetch(`${relayUrl}/notifications`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ title, body }),
  });
  const answer = (await response.json()) as { id?: string; error?: string };
  if (!response.ok) throw new Error(answer.error ?? `the relay answered ${response.status}`);
  console.log(`Sent notification ${answer.id}`);
}

main().catch((error: unknown) => {
  console.error(`Not sent: ${error instanceof Error ? error.message : String(error)}`);
  console.error('Is the relay running? npx tsx tools/notifications/serveNotificationRelay.ts');
  process.exit(1);
});
