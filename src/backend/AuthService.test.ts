import { getActiveBackend, setActiveBackend } from './activeBackend';
import type { Backend, BackendAuth } from './backend';
import { createMemoryStorage, type SharedStorage } from './deviceStorage';
import { ACCESS_TOKEN_STORE_KEY, AuthService } from './AuthService';
import { createLocalBackend, LOCAL_UID_KEY } from './local/createLocalBackend';
import { SIGN_IN_READ_FAILED } from './local/localAuth';
import { startLocalTestBackend } from './local/testBackend';
import { NodaraUserModel } from './models/NodaraUserModel';
import { UserCalendarModel } from './models/UserCalendarModel';
import { createSimpleStore } from './SimpleStore';

/** A fresh backend over the same storage, as after the app was closed and opened again. */
function restart(storage: SharedStorage) {
  setActiveBackend(createLocalBackend({ storage, seed: {} }));
  return new AuthService(createSimpleStore(() => storage));
}

const flush = () => new Promise((resolve) => setImmediate(resolve));
const answers = { overallRating: 4, didYouLearn: 5, otherThoughts: 'More demos' };

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test('first run creates both records, completes with nothing and writes the marker', async () => {
  const storage = createMemoryStorage();
  await expect(restart(storage).getOrCreateUser()).resolves.toBeNull();
  const uid = getActiveBackend().auth.currentUid();
  const database = getActiveBackend().database;
  expect(await database.readOnce(`nodarauser/${uid}`)).toEqual({ id: uid });
  expect(await database.readOnce(`userCalendar/${uid}`)).toEqual({
    id: expect.stringMatching(/^[0-9a-f-]{36}$/),
    userID: uid,
  });
  await flush();
  expect(await storage.getItem(ACCESS_TOKEN_STORE_KEY)).toBe(uid);
});

test('a later run completes with the stored record, surveys included', async () => {
  const storage = createMemoryStorage();
  await restart(storage).getOrCreateUser();
  const sent = await NodaraUserModel.submitSurvey('s1', answers);
  await flush();
  await expect(restart(storage).getOrCreateUser()).resolves.toEqual(sent);
});

test('a missing marker keeps the stars and surveys and writes the marker again', async () => {
  const storage = createMemoryStorage();
  await restart(storage).getOrCreateUser();
  await UserCalendarModel.starItem('s1');
  const sent = await NodaraUserModel.submitSurvey('s1', answers);
  await flush();
  await storage.removeItem(ACCESS_TOKEN_STORE_KEY);

  await expect(restart(storage).getOrCreateUser()).resolves.toEqual(sent);
  expect((await UserCalendarModel.getObjects())?.scheduleItems).toEqual({ s1: true });
  await flush();
  expect(await storage.getItem(ACCESS_TOKEN_STORE_KEY)).toBe(sent.id);
});

test('a marker without records (a fresh embedded database) sets the records up again', async () => {
  const { storage } = await startLocalTestBackend();
  await storage.setItem(ACCESS_TOKEN_STORE_KEY, 'from-before');
  await expect(restart(storage).getOrCreateUser()).resolves.toBeNull();
  await expect(UserCalendarModel.starItem('s1')).resolves.toMatchObject({
    scheduleItems: { s1: true },
  });
});

test.each([
  ['removed outside the app', null],
  ['stored as a text', 'broken'],
  ['stored as a number', 7],
  ['stored as a list', ['s1']],
])('a calendar %s is set up again at the next start', async (_name, calendar) => {
  const storage = createMemoryStorage();
  await restart(storage).getOrCreateUser();
  const sent = await NodaraUserModel.submitSurvey('s1', answers);
  await flush();
  await getActiveBackend().database.set(`userCalendar/${sent.id}`, calendar);

  await expect(restart(storage).getOrCreateUser()).resolves.toEqual(sent);
  await expect(UserCalendarModel.starItem('s2')).resolves.toMatchObject({
    userID: sent.id,
    scheduleItems: { s2: true },
  });
});

test('a lost kept uid signs the attendee in again with their stars and surveys', async () => {
  const storage = createMemoryStorage();
  await restart(storage).getOrCreateUser();
  await UserCalendarModel.starItem('s1');
  const sent = await NodaraUserModel.submitSurvey('s1', answers);
  await flush();
  await storage.removeItem(LOCAL_UID_KEY);

  await expect(restart(storage).getOrCreateUser()).resolves.toEqual(sent);
  expect(getActiveBackend().auth.currentUid()).toBe(sent.id);
  expect((await UserCalendarModel.getObjects())?.scheduleItems).toEqual({ s1: true });
});

describe('a failed sign-in', () => {
  function withAuth(auth: Partial<BackendAuth>): Backend {
    const local = createLocalBackend({ storage: createMemoryStorage(), seed: {} });
    const backend = { ...local, auth: { ...local.auth, ...auth } };
    setActiveBackend(backend);
    return backend;
  }

  // The start-up words the failure for the attendee, so it must arrive as the backend gave it.
  test('fails with the refusal of the sign-in itself', async () => {
    const refusal = Object.assign(new Error('Firebase: Error (auth/network-request-failed).'), {
      code: 'auth/network-request-failed',
    });
    withAuth({ signInAnonymously: () => Promise.reject(refusal) });
    const service = new AuthService(createSimpleStore(createMemoryStorage));
    await expect(service.getOrCreateUser()).rejects.toBe(refusal);
  });

  test('fails with the storage failure when the phone storage cannot be read', async () => {
    const storage = createMemoryStorage();
    storage.getItem = () => Promise.reject(new Error('disk I/O error'));
    setActiveBackend(createLocalBackend({ storage, seed: {} }));
    const service = new AuthService(createSimpleStore(() => storage));
    await expect(service.getOrCreateUser()).rejects.toEqual(new Error(SIGN_IN_READ_FAILED));
  });

  test('fails with the refusal of a first-run creation, leaving no marker', async () => {
    const storage = createMemoryStorage();
    const backend = withAuth({});
    const refusal = new Error('PERMISSION_DENIED: Permission denied');
    backend.database.set = () => Promise.reject(refusal);
    await expect(new AuthService(createSimpleStore(() => storage)).getOrCreateUser()).rejects.toBe(
      refusal,
    );
    await flush();
    expect(await storage.getItem(ACCESS_TOKEN_STORE_KEY)).toBeNull();
  });

  test('a retry after an abandoned attempt leaves only its own sign-in listener', async () => {
    const listening = new Set<object>();
    withAuth({
      onUserChanged: () => {
        const token = {};
        listening.add(token);
        return () => listening.delete(token);
      },
      signInAnonymously: () => new Promise(() => {}),
    });
    const service = new AuthService(createSimpleStore(createMemoryStorage));
    void service.getOrCreateUser();
    void service.getOrCreateUser();
    expect(listening.size).toBe(1);
  });
});

describe('round trips of the record set-up', () => {
  /**
   * Holds every database call of `method` on an attendee record until released, noting the paths
   * asked for; the embedded sign-in's own look-ups pass.
   */
  function holdCalls(method: 'readOnce' | 'set') {
    const database = getActiveBackend().database;
    const original = database[method].bind(database) as (...args: unknown[]) => Promise<unknown>;
    const paths: string[] = [];
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    jest.spyOn(database, method).mockImplementation((async (...args: unknown[]) => {
      const path = String(args[0]);
      if (!/^(nodarauser|userCalendar)\//.test(path)) return original(...args);
      paths.push(path);
      await gate;
      return original(...args);
    }) as never);
    return { paths, release };
  }

  test.each([
    ['reads', 'readOnce' as const],
    ['first-run writes', 'set' as const],
  ])('the account and calendar %s go side by side', async (_name, method) => {
    const service = restart(createMemoryStorage());
    const held = holdCalls(method);
    const signingIn = service.getOrCreateUser();
    for (let turn = 0; turn < 10; turn += 1) await flush();

    // Each waits for the same answer; one after the other, the second would not be asked yet.
    expect(held.paths.map((path) => path.split('/')[0]).sort()).toEqual([
      'nodarauser',
      'userCalendar',
    ]);
    held.release();
    await expect(signingIn).resolves.toBeNull();
  });
});

test.each([
  ['a first run', false],
  ['a later run', true],
])(
  'on %s the set-up hands back the calendar as stored, so a start need not read it',
  async (_name, later) => {
    const storage = createMemoryStorage();
    if (later) {
      await restart(storage).getOrCreateUser();
      await UserCalendarModel.starItem('s1');
      await flush();
    }
    const { calendar } = await restart(storage).getOrCreateAttendee();
    expect(calendar).toEqual(await UserCalendarModel.getObjects());
    expect(calendar.scheduleItems ?? {}).toEqual(later ? { s1: true } : {});
  },
);
