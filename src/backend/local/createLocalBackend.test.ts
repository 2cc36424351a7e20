import type { DatabaseData } from '../backend';
import { createMemoryStorage, type KeyValueStorage } from '../deviceStorage';
import { createLocalBackend, LOCAL_DATABASE_KEY, LOCAL_UID_KEY } from './createLocalBackend';
import { READ_FAILED, WRITE_FAILED } from './localDatabase';

const seed: DatabaseData = {
  tag: [{ id: 't1', value: 'Design' }],
  stage: { keyA: { id: 's1', value: 'Main Hall' } },
};

function backendOver(
  storage: KeyValueStorage,
  resolvePicture?: (path: string) => string | undefined,
) {
  return createLocalBackend({ storage, seed, resolvePicture });
}

/** A storage whose every operation can be made to fail, to stand for a broken device store. */
function failingStorage(inner: KeyValueStorage, fail: { get?: boolean; set?: boolean }) {
  const storage: KeyValueStorage = {
    getItem: (key) => (fail.get ? Promise.reject(new Error('disk')) : inner.getItem(key)),
    setItem: (key, value) =>
      fail.set ? Promise.reject(new Error('disk')) : inner.setItem(key, value),
    removeItem: (key) => inner.removeItem(key),
  };
  return storage;
}

async function signedIn(backend: ReturnType<typeof backendOver>) {
  await backend.auth.signInAnonymously();
  const uid = backend.auth.currentUid();
  if (!uid) throw new Error('sign-in gave no uid');
  return uid;
}

describe('the embedded database', () => {
  test('starts from the seed when nothing is stored, and saves nothing until a write', async () => {
    const storage = createMemoryStorage();
    const backend = backendOver(storage);
    expect(await backend.database.readOnce('tag')).toEqual([{ id: 't1', value: 'Design' }]);
    expect(await backend.database.readOnce('stage/keyA/value')).toBe('Main Hall');
    expect(await backend.database.readOnce('nothing/here')).toBeNull();
    expect(await storage.getItem(LOCAL_DATABASE_KEY)).toBeNull();
  });

  test('keeps stars and the uid across a new backend over the same storage', async () => {
    const storage = createMemoryStorage();
    const first = backendOver(storage);
    const uid = await signedIn(first);
    await first.database.set(`userCalendar/${uid}`, {
      id: 'c1',
      userID: uid,
      scheduleItems: { x: true },
    });

    const second = backendOver(storage);
    const reported = await new Promise((resolve) => second.auth.onUserChanged(resolve));
    expect(reported).toBe(uid);
    await second.auth.signInAnonymously();
    expect(second.auth.currentUid()).toBe(uid);
    expect(await second.database.readOnce(`userCalendar/${uid}/scheduleItems`)).toEqual({
      x: true,
    });
    expect(await second.database.readOnce('tag/0/id')).toBe('t1');
  });

  test('a damaged stored tree is logged and replaced by a fresh seeded one', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const storage = createMemoryStorage({ [LOCAL_DATABASE_KEY]: '{"tag": [ oops' });
    const backend = backendOver(storage);
    expect(await backend.database.readOnce('tag/0/value')).toBe('Design');
    expect(log).toHaveBeenCalledWith(
      'LocalDatabase',
      expect.stringContaining('could not decode'),
      LOCAL_DATABASE_KEY,
      expect.anything(),
    );
    log.mockRestore();
  });

  test('a storage read that throws fails the read with a plain reason, and a retry reads again', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const fail = { get: true };
    const backend = backendOver(failingStorage(createMemoryStorage(), fail));
    await expect(backend.database.readOnce('tag')).rejects.toBe(READ_FAILED);
    fail.get = false;
    await expect(backend.database.readOnce('tag/0/id')).resolves.toBe('t1');
    jest.restoreAllMocks();
  });

  test('a write that cannot be saved fails and is not seen by later reads', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const backend = backendOver(failingStorage(createMemoryStorage(), { set: true }));
    await expect(backend.database.set('tag', null)).rejects.toBe(WRITE_FAILED);
    expect(await backend.database.readOnce('tag/0/id')).toBe('t1');
    jest.restoreAllMocks();
  });

  test('runs overlapping writes in order and reads see every earlier write', async () => {
    const backend = backendOver(createMemoryStorage());
    const writes = [
      backend.database.set('c/a', 1),
      backend.database.update('c', { b: 2 }),
      backend.database.remove('c/a'),
      backend.database.update('c', { d: 4 }),
    ];
    const read = backend.database.readOnce('c');
    await Promise.all(writes);
    expect(await read).toEqual({ b: 2, d: 4 });
  });

  test('hands out copies that callers may change', async () => {
    const backend = backendOver(createMemoryStorage());
    const tags = (await backend.database.readOnce('tag')) as { value: string }[];
    tags[0]!.value = 'changed';
    expect(await backend.database.readOnce('tag/0/value')).toBe('Design');
  });

  test.each([
    ['a bad path', (b: ReturnType<typeof backendOver>) => b.database.set('a.b', 1)],
    ['undefined', (b: ReturnType<typeof backendOver>) => b.database.set('a', undefined)],
    [
      'a bad key in an update',
      (b: ReturnType<typeof backendOver>) => b.database.update('a', { 'x#': 1 }),
    ],
  ])('refuses %s with a plain reason and stores nothing', async (_name, write) => {
    const storage = createMemoryStorage();
    const backend = backendOver(storage);
    await expect(write(backend)).rejects.toEqual(expect.any(String));
    expect(await storage.getItem(LOCAL_DATABASE_KEY)).toBeNull();
  });
});

describe('the embedded sign-in', () => {
  test('makes a v4 uid on the first sign-in, keeps it, and reports it', async () => {
    const storage = createMemoryStorage();
    const backend = backendOver(storage);
    const reports: (string | null)[] = [];
    backend.auth.onUserChanged((uid) => reports.push(uid));
    await backend.auth.signInAnonymously();
    const uid = backend.auth.currentUid();
    expect(uid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(reports).toEqual([null, uid]);
    expect(await storage.getItem(LOCAL_UID_KEY)).toBe(uid);

    await backend.auth.signInAnonymously();
    expect(backend.auth.currentUid()).toBe(uid);
    expect(await backend.auth.getIdToken()).toEqual(expect.any(String));
  });

  test('a listener added after sign-in hears the uid at once; a removed one hears nothing', async () => {
    const backend = backendOver(createMemoryStorage());
    const uid = await signedIn(backend);
    await expect(new Promise((resolve) => backend.auth.onUserChanged(resolve))).resolves.toBe(uid);

    const other = backendOver(createMemoryStorage());
    const heard = jest.fn();
    other.auth.onUserChanged(heard)();
    await other.auth.signInAnonymously();
    expect(heard).not.toHaveBeenCalled();
  });

  test('refuses a sign-in that cannot be kept, so the next run cannot lose the account', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const backend = backendOver(failingStorage(createMemoryStorage(), { set: true }));
    await expect(backend.auth.signInAnonymously()).rejects.toEqual(expect.any(String));
    expect(backend.auth.currentUid()).toBeNull();
    await expect(backend.auth.getIdToken()).rejects.toEqual(expect.any(String));
    jest.restoreAllMocks();
  });
});

describe('the embedded picture storage', () => {
  test('resolves known paths and fails with a plain reason for others', async () => {
    const backend = backendOver(createMemoryStorage(), (path) =>
      path === 'speakers/ada.png' ? 'asset://ada' : undefined,
    );
    await expect(backend.storage.downloadURL('speakers/ada.png')).resolves.toBe('asset://ada');
    await expect(backend.storage.downloadURL('speakers/none.png')).rejects.toMatch(
      'speakers/none.png',
    );
  });
});

describe('a sample conference loaded on demand', () => {
  test('is loaded on a first run only, and a failed load is a plain read failure', async () => {
    const storage = createMemoryStorage();
    const loadSeed = jest.fn(() => Promise.resolve(seed));
    const first = createLocalBackend({ storage, seed: loadSeed });
    await first.database.set('nodarauser/u1', { id: 'u1' });
    expect(await first.database.readOnce('tag')).toEqual(seed.tag);
    expect(loadSeed).toHaveBeenCalledTimes(1);

    const returning = createLocalBackend({ storage, seed: loadSeed });
    expect(await returning.database.readOnce('stage')).toEqual(seed.stage);
    expect(loadSeed).toHaveBeenCalledTimes(1);

    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const offline = createLocalBackend({
      storage: createMemoryStorage(),
      seed: () => Promise.reject(new Error('chunk failed to load')),
    });
    await expect(offline.database.readOnce('tag')).rejects.toBe(READ_FAILED);
  });
});
