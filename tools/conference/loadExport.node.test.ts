import { cpSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { deleteApp, initializeApp } from 'firebase/app';
import { connectDatabaseEmulator, getDatabase, ref, set } from 'firebase/database';

import * as databaseServer from '../firebase/databaseServer';
import { newSigningKey, signIdToken } from '../firebase/localTokens';
import { runCli } from './cli';
import { readConferenceDir } from './collections';

/*
 * load and export against the local database server, with the rules the app ships: the Admin SDK
 * passes them as it does in the cloud, attendees' records stay as they were.
 */

const SAMPLE = join(__dirname, '../../assets/conference');
const rules = JSON.parse(readFileSync(join(__dirname, '../../database.rules.json'), 'utf8'));
const sampleSessions = readConferenceDir(SAMPLE).scheduleItem as Record<string, { title: string }>;
const [starredId, otherId] = Object.keys(sampleSessions) as [string, string];
const attendees = {
  userCalendar: {
    'uid-1': { id: 'cal-1', userID: 'uid-1', scheduleItems: { [starredId]: true } },
    'uid-2': {
      id: 'cal-2',
      userID: 'uid-2',
      scheduleItems: { [starredId]: true, [otherId]: true },
    },
  },
  nodarauser: { 'uid-1': { id: 'uid-1' } },
};

const signingKey = newSigningKey();
let server: databaseServer.DatabaseServer;
beforeEach(async () => {
  server = await databaseServer.start({
    signingKey,
    rules,
    data: attendees,
    namespace: 'demo-nodara',
  });
});
afterEach(() => server.close());

async function conference(command: string, dir: string, ...flags: string[]) {
  const out: string[] = [];
  const err: string[] = [];
  const code = await runCli(
    [
      command,
      dir,
      '--database-url',
      server.databaseURL,
      '--emulator',
      `127.0.0.1:${server.port}`,
      ...flags,
    ],
    { out: (line) => out.push(line), err: (line) => err.push(line) },
  );
  return { code, out, err };
}

function copyOfSample(): string {
  const dir = mkdtempSync(join(tmpdir(), 'nodara-load-'));
  cpSync(SAMPLE, dir, { recursive: true, filter: (path) => !path.endsWith('.ts') });
  return dir;
}

function editSessions(dir: string, edit: (sessions: Record<string, { title: string }>) => void) {
  const path = join(dir, 'scheduleItem.json');
  const sessions = JSON.parse(readFileSync(path, 'utf8'));
  edit(sessions);
  writeFileSync(path, JSON.stringify(sessions));
}

test('load the sample, change a title, load again, export: the files come back as loaded', async () => {
  const dir = copyOfSample();
  const pictures = ['--pictures', join(__dirname, '../../assets/img')];
  const dryRun = await conference('load', dir, ...pictures);
  expect(dryRun.code).toBe(0);
  expect(dryRun.out).toContain(
    `Sessions: ${Object.keys(sampleSessions).length} added, 0 changed, 0 removed`,
  );
  expect(dryRun.out.at(-1)).toBe('Dry run: nothing written. Run again with --apply to load.');
  expect(await server.getValue('scheduleItem')).toBeNull();

  expect((await conference('load', dir, ...pictures, '--apply')).code).toBe(0);
  editSessions(dir, (sessions) => (sessions[otherId]!.title = 'Routing at Rush Hour, Revisited'));
  const again = await conference('load', dir, ...pictures, '--apply');
  expect(again.out.slice(0, 2)).toEqual([
    'Days: 0 added, 0 changed, 0 removed',
    'Sessions: 0 added, 1 changed, 0 removed',
  ]);
  expect(again.out).toContain('  ~ "Routing at Rush Hour, Revisited"');

  const exported = mkdtempSync(join(tmpdir(), 'nodara-export-'));
  expect((await conference('export', exported)).code).toBe(0);
  expect(readConferenceDir(exported)).toEqual(readConferenceDir(dir));
  // The programme was replaced; the attendees were not.
  expect(await server.getValue('userCalendar')).toEqual(attendees.userCalendar);
  expect(await server.getValue('nodarauser')).toEqual(attendees.nodarauser);
});

test('the dry run names a removed session attendees starred; an invalid directory loads nothing', async () => {
  const dir = copyOfSample();
  const pictures = ['--pictures', join(__dirname, '../../assets/img')];
  await conference('load', dir, ...pictures, '--apply');
  const starredTitle = sampleSessions[starredId]!.title;
  editSessions(dir, (sessions) => delete sessions[starredId]);
  const schedulePath = join(dir, 'schedule.json');
  const days = JSON.parse(readFileSync(schedulePath, 'utf8')) as {
    scheduleItems: Record<string, true>;
  }[];
  for (const day of days) delete day.scheduleItems[starredId];
  writeFileSync(schedulePath, JSON.stringify(days));

  const dryRun = await conference('load', dir, ...pictures);
  expect(dryRun.out).toEqual(
    expect.arrayContaining([
      'Days: 0 added, 1 changed, 0 removed',
      `  - "${starredTitle}"`,
      `Removes "${starredTitle}", starred by 2 attendees: their stars will point at nothing.`,
    ]),
  );
  expect(Object.keys((await server.getValue('scheduleItem')) as object)).toContain(starredId);

  editSessions(dir, (sessions) => (sessions[otherId]!.title = 7 as unknown as string));
  const refused = await conference('load', dir, ...pictures, '--apply');
  expect(refused.code).toBe(1);
  expect(refused.err.at(-1)).toBe('Nothing loaded.');
  expect(Object.keys((await server.getValue('scheduleItem')) as object)).toContain(starredId);
});

test('after an organiser’s load, an attendee is still held to the rules', async () => {
  await conference(
    'load',
    copyOfSample(),
    '--pictures',
    join(__dirname, '../../assets/img'),
    '--apply',
  );
  const app = initializeApp(
    { projectId: 'demo-nodara', databaseURL: server.databaseURL },
    'attendee',
  );
  const db = getDatabase(app);
  connectDatabaseEmulator(db, '127.0.0.1', server.port, {
    mockUserToken: signIdToken(signingKey, 'uid-3', 'demo-nodara'),
  });
  try {
    await expect(set(ref(db, `scheduleItem/${otherId}/title`), 'Mine now')).rejects.toThrow(
      /permission/i,
    );
    await set(ref(db, 'userCalendar/uid-3'), {
      id: 'cal-3',
      userID: 'uid-3',
      scheduleItems: { [otherId]: true },
    });
    expect(await server.getValue(`scheduleItem/${otherId}/title`)).toBe(
      sampleSessions[otherId]!.title,
    );
    expect(await server.getValue('userCalendar/uid-3/scheduleItems')).toEqual({ [otherId]: true });
  } finally {
    await deleteApp(app);
  }
});

test('load and export need one way in', async () => {
  const errors: string[] = [];
  const both = await runCli(
    [
      'export',
      'out',
      '--database-url',
      'https://x.firebaseio.com',
      '--emulator',
      '1:2',
      '--service-account',
      'k.json',
    ],
    {
      out: () => undefined,
      err: (line) => errors.push(line),
    },
  );
  expect(both).toBe(2);
  expect(errors).toEqual([
    expect.stringMatching(/either --service-account FILE or --emulator HOST:PORT/),
  ]);
});
