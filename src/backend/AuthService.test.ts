import { getStartupTimeoutMs } from '../core/config';
import { getActiveBackend, setActiveBackend } from './activeBackend';
import type { Backend, BackendAuth } from './backend';
import { createMemoryStorage, type KeyValueStorage } from './deviceStorage';
import { ACCESS_TOKEN_STORE_KEY, AuthService, SIGN_IN_FAILED } from './AuthService';
import { createLocalBackend } from './local/createLocalBackend';
import { startLocalTestBackend } from './local/testBackend';
import { NodaraUserModel } from './models/NodaraUserModel';
import { UserCalendarModel } from './models/UserCalendarModel';
import { createSimpleStore } from './SimpleStore';

/** A fresh backend over the same storage, as after the app was closed and opened again. */
function restart(storage: KeyValueStorage) {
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

test('a calendar removed outside the app is set up again at the next start', async () => {
  const storage = createMemoryStorage();
  await restart(storage).getOrCreateUser();
  const sent = await NodaraUserModel.submitSurvey('s1', answers);
  await flush();
  await getActiveBackend().database.remove(`userCalendar/${sent.id}`);

  await expect(restart(storage).getOrCreateUser()).resolves.toEqual(sent);
  await expect(UserCalendarModel.starItem('s2')).resolves.toMatchObject({
    userID: sent.id,
    scheduleItems: { s2: true },
  });
});

describe('fails with a plain reason instead of waiting for good', () => {
  function withAuth(auth: Partial<BackendAuth>): Backend {
    const local = createLocalBackend({ storage: createMemoryStorage(), seed: {} });
    const backend = { ...local, auth: { ...local.auth, ...auth } };
    setActiveBackend(backend);
    return backend;
  }

  test('when the sign-in never answers, after the start-up time-out', async () => {
    jest.useFakeTimers();
    withAuth({
      onUserChanged: () => () => undefined,
      signInAnonymously: () => new Promise(() => {}),
    });
    const result = new AuthService(createSimpleStore(createMemoryStorage)).getOrCreateUser();
    jest.advanceTimersByTime(getStartupTimeoutMs() - 1);
    const settled = jest.fn();
    result.then(settled, settled);
    await Promise.resolve();
    expect(settled).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await expect(result).rejects.toBe(SIGN_IN_FAILED);
  });

  test('when a first read never answers', async () => {
    jest.useFakeTimers();
    const backend = withAuth({});
    backend.database.readOnce = () => new Promise(() => {});
    const result = new AuthService(createSimpleStore(createMemoryStorage)).getOrCreateUser();
    jest.advanceTimersByTime(getStartupTimeoutMs());
    await expect(result).rejects.toBe(SIGN_IN_FAILED);
  });

  test('when the sign-in is refused', async () => {
    withAuth({ signInAnonymously: () => Promise.reject('auth/network-request-failed') });
    const service = new AuthService(createSimpleStore(createMemoryStorage));
    await expect(service.getOrCreateUser()).rejects.toBe(SIGN_IN_FAILED);
  });

  test('when a first-run creation is refused, leaving no marker', async () => {
    const storage = createMemoryStorage();
    const backend = withAuth({});
    backend.database.set = () => Promise.reject('PERMISSION_DENIED');
    await expect(new AuthService(createSimpleStore(() => storage)).getOrCreateUser()).rejects.toBe(
      SIGN_IN_FAILED,
    );
    await flush();
    expect(await storage.getItem(ACCESS_TOKEN_STORE_KEY)).toBeNull();
  });
});
