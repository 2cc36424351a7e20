/*
 * Runs the local firebase servers as a child process and checks what a restart keeps. Each test
 * gets a fresh temporary directory and its own set of ports; `start` spawns the command with them,
 * and `signUp` and `wire` then talk to the running servers over HTTP and WebSocket. The ports stay
 * the same within a test, so a second `start` with the same file stands in for a restart. Started
 * processes and open wires are recorded in shared arrays, which `afterEach` empties even when a
 * test failed half-way.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { readKeptState } from './keptState';
import { openDatabaseWire, type DatabaseWire } from './testing/databaseWire';

/** The servers as people run them, a command in its own process, stopped with Ctrl-C. */

const PROJECT = 'demo-nodara';
const root = path.join(__dirname, '../..');

/**
 * Listening on port 0 makes the system pick an unused port. The promise resolves in the callback
 * of `close`, so the port has been released by the time a server is told to bind it.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

interface Running {
  process: ChildProcess;
  output: string;
  ended: Promise<number | null>;
}

/**
 * Resolves when the settings are printed, or when the process ends before that. The second way
 * lets a test look at a start that was refused instead of waiting until its timeout.
 */
function serve(args: string[]): Promise<Running> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'tools/firebase/serveLocalFirebase.ts', ...args],
    { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  const running: Running = {
    process: child,
    output: '',
    ended: new Promise((resolve) => child.once('exit', (code) => resolve(code))),
  };
  const heard = (chunk: Buffer) => {
    running.output += chunk.toString();
  };
  // `heard` is attached before `ready`, and listeners run in the order they were added, so `ready`
  // sees `output` with the newest chunk in it. Searching the whole output also finds a marker
  // split over two chunks.
  child.stdout!.on('data', heard);
  child.stderr!.on('data', heard);
  return new Promise((resolve) => {
    const ready = () => {
      // The storage host is the last setting printed, after all three servers have started, so
      // seeing it means each of them is listening.
      if (running.output.includes('STORAGE_EMULATOR_HOST')) resolve(running);
    };
    child.stdout!.on('data', ready);
    void running.ended.then(() => resolve(running));
  });
}

describe('serveLocalFirebase --data', () => {
  let dir: string;
  let ports: { database: number; auth: number; storage: number };
  const started: Running[] = [];
  const wires: DatabaseWire[] = [];
  let finished = false;
  beforeEach(async () => {
    finished = false;
    dir = mkdtempSync(path.join(tmpdir(), 'nodara-local-firebase-'));
    ports = { database: await freePort(), auth: await freePort(), storage: await freePort() };
  });
  afterEach(async () => {
    // Set first so that a `waitForSaved` loop left over from a timed-out test stops polling.
    finished = true;
    wires.splice(0).forEach((wire) => wire.close());
    for (const running of started.splice(0)) {
      running.process.kill('SIGKILL');
      // Waiting for the exit keeps the directory from being removed under a process that may still
      // write to it.
      await running.ended;
    }
    rmSync(dir, { recursive: true, force: true });
  });

  const start = async (file: string) => {
    const running = await serve([
      '--data',
      file,
      ...Object.entries(ports).flatMap(([name, port]) => [`--${name}-port`, String(port)]),
    ]);
    started.push(running);
    return running;
  };
  // SIGINT is what Ctrl-C sends, so the command's own shutdown runs and its exit code comes back.
  // The entry leaves `started` only after the exit; until then `afterEach` can still kill a
  // process that hangs.
  const stop = async (running: Running) => {
    running.process.kill('SIGINT');
    const code = await running.ended;
    started.splice(started.indexOf(running), 1);
    return code;
  };
  const wire = async () => {
    const opened = await openDatabaseWire(ports.database, PROJECT);
    wires.push(opened);
    return opened;
  };
  const signUp = async () => {
    const response = await fetch(
      `http://127.0.0.1:${ports.auth}/identitytoolkit.googleapis.com/v1/accounts:signUp`,
      { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' },
    );
    return (await response.json()) as { idToken: string; localId: string };
  };
  const waitForSaved = async (file: string, key: string) => {
    // Bounded by the test's timeout: the save follows the change, at most a second behind it.
    while (!finished && !(readKeptState(file)?.database as Record<string, unknown> | null)?.[key]) {
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  };

  test('a restart carries on with the data and the accounts of the run before', async () => {
    const file = path.join(dir, 'firebase-data.json');
    const first = await start(file);
    const attendee = await signUp();
    const organiser = await wire();
    expect((await organiser.request('gauth', { cred: 'owner' })).s).toBe('ok');
    expect((await organiser.request('p', { p: '/organiserNote', d: 'Doors at 9' })).s).toBe('ok');
    await waitForSaved(file, 'organiserNote');
    // Written without waiting for a save, unlike the first note, so it may reach the file only
    // through the save made while stopping.
    expect((await organiser.request('p', { p: '/laterNote', d: 'Lunch at 12' })).s).toBe('ok');
    organiser.close();
    expect(await stop(first)).toBe(0);

    await start(file);
    const reader = await wire();
    expect((await reader.request('gauth', { cred: 'owner' })).s).toBe('ok');
    const notes: [string, string][] = [
      ['organiserNote', 'Doors at 9'],
      ['laterNote', 'Lunch at 12'],
    ];
    for (const [note, text] of notes) {
      expect((await reader.request('q', { p: `/${note}`, h: '' })).s).toBe('ok');
      // Read straight after the listen is answered, so this relies on the value being pushed
      // before the answer.
      expect(reader.pushed(note)).toBe(text);
    }
    // The sample conference was loaded once, on the first start, and kept.
    expect((await reader.request('q', { p: '/scheduleItem', h: '' })).s).toBe('ok');
    expect(Object.keys(reader.pushed('scheduleItem') as object).length).toBeGreaterThan(0);
    // The app's token from before the restart still signs it in.
    const app = await wire();
    // The token can pass only if the second run verifies with the first run's signing key, which
    // it takes from the kept file.
    expect((await app.request('auth', { cred: attendee.idToken })).s).toBe('ok');
  });

  test('a file it did not write is left alone, and nothing starts', async () => {
    const file = path.join(dir, 'notes.json');
    writeFileSync(file, '{"my": "notes"}');
    const running = await start(file);
    expect(await running.ended).toBe(1);
    expect(running.output).toMatch(/was not written by the local firebase servers/);
    expect(readFileSync(file, 'utf8')).toBe('{"my": "notes"}');
  });
});
