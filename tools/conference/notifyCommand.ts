import { getMessaging } from 'firebase-admin/messaging';

import { checkNotificationText } from '../../src/core/notificationText';
import { parseCommandArgs, UsageError, type Command, type Output } from './command';
import {
  keptTokens,
  sendToKeptTokens,
  TOKENS_PATH,
  type MulticastSender,
} from './cloudNotification';
import { connectDatabase, connectionOptions } from './conferenceDatabase';

const DEFAULT_RELAY = 'http://127.0.0.1:8737';

const help = `Usage: npm run conference -- notify --title T --body B [--dry-run]
         (--database-url URL --service-account FILE | --local [--relay URL] [--relay-token T])

Sends one notification to every installed app. Give a title, a body or both: at most 200
and 2000 characters, as the sender page allows.

Firebase mode: through Firebase Cloud Messaging to every install that has allowed
notifications (each keeps its token in the database under messagingToken/). Tokens Cloud
Messaging reports as gone (the app was removed) are deleted.
  --database-url URL      the project's Realtime Database
  --service-account FILE  a service account key of the project
  --emulator HOST:PORT    read the tokens from a database emulator instead (for trials:
                          sending still needs the project's credentials)

Local mode: through the notification relay (tools/notifications/serveNotificationRelay.ts)
to every app polling it.
  --local                 use the relay
  --relay URL             where it listens (default ${DEFAULT_RELAY}, or NODARA_RELAY_URL)
  --relay-token T         the token it printed at start (or NODARA_RELAY_TOKEN)

  --dry-run               print the message and where it would go; send nothing`;

/** Stands in for the Admin SDK's messaging in tests; the default is the real one. */
export type SenderFactory = (app: Parameters<typeof getMessaging>[0]) => MulticastSender;

async function sendThroughRelay(
  relay: string,
  token: string,
  text: object,
  output: Output,
): Promise<number> {
  let response: Response;
  try {
    response = await fetch(`${relay.replace(/\/+$/, '')}/notifications`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify(text),
    });
  } catch {
    throw new Error(
      `no relay at ${relay}: is tools/notifications/serveNotificationRelay.ts running?`,
    );
  }
  const answer = (await response.json().catch(() => ({}))) as { id?: string; error?: string };
  if (!response.ok) throw new Error(`the relay refused it: ${answer.error ?? response.status}`);
  output.out(`Sent notification ${answer.id} through the relay.`);
  return 0;
}

export function notifyCommandWith(makeSender: SenderFactory = getMessaging): Command {
  return {
    name: 'notify',
    summary: 'send a notification to every installed app',
    help,
    async run(args, output) {
      const { values, positionals } = parseCommandArgs(args, {
        title: { type: 'string' },
        body: { type: 'string' },
        'dry-run': { type: 'boolean' },
        local: { type: 'boolean' },
        relay: { type: 'string' },
        'relay-token': { type: 'string' },
        'database-url': { type: 'string' },
        'service-account': { type: 'string' },
        emulator: { type: 'string' },
      });
      if (values.help) {
        output.out(help);
        return 0;
      }
      if (positionals.length > 0) throw new UsageError(`unexpected "${positionals[0]}"`);
      const checked = checkNotificationText({ title: values.title, body: values.body });
      if (!checked.ok) throw new UsageError(checked.message);
      const { text } = checked;

      if (values.local) {
        const relay = values.relay ?? process.env.NODARA_RELAY_URL ?? DEFAULT_RELAY;
        if (values['dry-run']) {
          output.out(JSON.stringify({ relay, notification: text }, null, 2));
          return 0;
        }
        const token = values['relay-token'] ?? process.env.NODARA_RELAY_TOKEN ?? '';
        if (!token) throw new UsageError('give the token the relay printed: --relay-token');
        return sendThroughRelay(relay, token, text, output);
      }

      if (!values['service-account'] && !values.emulator) {
        throw new UsageError('give --local, or --database-url and --service-account');
      }
      const connection = connectionOptions(values);
      const database = connectDatabase(connection);
      try {
        const tokens = keptTokens(await database.read(TOKENS_PATH));
        if (values['dry-run']) {
          output.out(JSON.stringify({ notification: text, devices: tokens.length }, null, 2));
          return 0;
        }
        if (tokens.length === 0) {
          output.out('No installed app has allowed notifications yet: nothing sent.');
          return 0;
        }
        const outcome = await sendToKeptTokens(makeSender(database.app), text, tokens);
        if (outcome.stale.length > 0) {
          await database.update(Object.fromEntries(outcome.stale.map((path) => [path, null])));
        }
        output.out(
          `Sent to ${outcome.sent} of ${tokens.length} devices` +
            (outcome.stale.length > 0 ? `; removed ${outcome.stale.length} stale tokens.` : '.'),
        );
        return outcome.sent === 0 && outcome.failed > 0 ? 1 : 0;
      } finally {
        await database.close();
      }
    },
  };
}

export const notifyCommand = notifyCommandWith();
