/**
 * The local firebase servers of `serveLocalFirebase.ts`, driven by another program (the browser
 * tests, the bench) over stdin and stdout, one JSON line each way:
 *
 *   npx tsx tools/firebase/drivenLocalFirebase.ts --database-port N --auth-port N --storage-port N
 *
 *   → {"id":1,"do":"stop"}                      the servers go away; their data is kept here
 *   → {"id":2,"do":"start"}                     back on the same ports, with the data they had
 *   → {"id":3,"do":"get","path":"userCalendar"} read on the server side, past the rules
 *   → {"id":4,"do":"set","path":"scheduleItem/x/title","value":"New"}   as the organisers write
 *   ← {"id":1,"ok":true,"value":…} or {"id":1,"ok":false,"error":"…"}
 *
 * It prints {"ready":true} once the servers first listen, and ends when stdin closes, so it never
 * outlives the program that started it. The servers sign and check tokens with one key for the
 * whole run, so a page's account outlives a stop.
 */
import { createInterface } from 'node:readline';

import { conferenceSeed } from '../../assets/conference/seed';
import type { DatabaseData } from '../../src/backend/backend';
import databaseRules from '../../database.rules.json';
import * as authServer from './authServer';
import * as databaseServer from './databaseServer';
import { resolvePorts } from './localPorts';
import { newSigningKey } from './localTokens';
import * as storageServer from './storageServer';

const PROJECT_ID = 'demo-nodara';

interface Command {
  id?: unknown;
  do?: unknown;
  path?: unknown;
  value?: DatabaseData;
}

interface Running {
  database: databaseServer.DatabaseServer;
  close(): Promise<void>;
}

const ports = resolvePorts(process.argv.slice(2), process.env);
let data: DatabaseData = conferenceSeed as DatabaseData;
// One key for the whole run: a page signed in before a stop is still signed in after the start.
const signingKey = newSigningKey();
let running: Running | null = null;

async function startServers(): Promise<Running> {
  const database = await databaseServer.start({
    signingKey,
    rules: databaseRules,
    data,
    namespace: PROJECT_ID,
    port: ports.database,
  });
  const auth = await authServer.start({ signingKey, projectId: PROJECT_ID, port: ports.auth });
  const storage = await storageServer.start({
    bucket: `${PROJECT_ID}.appspot.com`,
    objects: [],
    port: ports.storage,
  });
  return {
    database,
    close: async () => {
      data = await database.getValue();
      await Promise.all([database.close(), auth.close(), storage.close()]);
    },
  };
}

function pathOf(command: Command): string {
  if (typeof command.path !== 'string') throw new Error('a path is needed');
  return command.path;
}

async function perform(command: Command): Promise<DatabaseData | undefined> {
  switch (command.do) {
    case 'start':
      running ??= await startServers();
      return undefined;
    case 'stop':
      await running?.close();
      running = null;
      return undefined;
    case 'get':
      if (!running) throw new Error('the servers are stopped');
      return running.database.getValue(pathOf(command));
    case 'set':
      if (!running) throw new Error('the servers are stopped');
      await running.database.setValue(pathOf(command), command.value ?? null);
      return undefined;
    default:
      throw new Error(`unknown command ${JSON.stringify(command.do)}`);
  }
}

const answer = (line: object) => process.stdout.write(`${JSON.stringify(line)}\n`);

async function main(): Promise<void> {
  running = await startServers();
  answer({ ready: true });
  const lines = createInterface({ input: process.stdin });
  // One command at a time, in order: a stop and a start must never interleave.
  let queue = Promise.resolve();
  lines.on('line', (text) => {
    queue = queue.then(async () => {
      let command: Command = {};
      try {
        command = JSON.parse(text) as Command;
        answer({ id: command.id, ok: true, value: (await perform(command)) ?? null });
      } catch (error) {
        answer({ id: command.id, ok: false, error: String(error) });
      }
    });
  });
  lines.on('close', () => {
    // Whatever is still under way, the servers go within a few seconds of their driver.
    setTimeout(() => process.exit(0), 5_000).unref();
    void queue.then(() => running?.close()).then(() => process.exit(0));
  });
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
