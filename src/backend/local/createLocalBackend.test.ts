import type { DatabaseData } from '../backend';
import { createMemoryStorage, withSteps, type KeyValueStorage } from '../deviceStorage';
import { createLocalBackend, LOCAL_DATABASE_KEY, LOCAL_UID_KEY } from './createLocalBackend';
import { NOT_SIGNED_IN } from './localAuth';
import { READ_FAILED, WRITE_FAILED } from './localDatabase';

const seed: DatabaseData = {
  tag: [{ id: 't1', value: 'Design' }],
  stage: { keyA: { id: 's1', value: 'Main Hall' } },
};

function backendOver(
  storage: KeyValueStorage,
  resolvePicture?: (path: string) => string | undefined,
) {
  return createLocalBackend({ storage: withSteps(storage), seed, resolvePicture });
}

/** A storage whose every operation can be made to fail, to stand for a broken device store. */
function failingStorage(inner: KeyValueStorage, fail: { get?: boolean; set?: boolean }) {
  const storage: KeyValueStorage = {
    getItem: (key) => (fail.get ? Promise.reject(new Error('disk')) : inner.getItem(key)),
    setItem: (key, value) =>
      fail.set ? Promise.reject(new Error('disk')) : inner.setItem(key, value),
    removeItem: (key) => (fail.set ? Promise.reject(new Error('disk')) : inner.removeItem(key)),
    getAllKeys: () => (fail.get ? Promise.reject(new Error('disk')) : inner.getAllKeys()),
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
  test('starts from the seed when nothing is stored, kept as one entry per collection', async () => {
    const storage = createMemoryStorage();
    const backend = backendOver(storage);
    expect(await backend.database.readOnce('tag')).toEqual([{ id: 't1', value: 'Design' }]);
    expect(await backend.database.readOnce('stage/keyA/value')).toBe('Main Hall');
    expect(await backend.database.readOnce('nothing/here')).toBeNull();
    expect(await storage.getItem(LOCAL_DATABASE_KEY)).toBeNull();
    expect(JSON.parse((await storage.getItem(`${LOCAL_DATABASE_KEY}/stage`))!)).toEqual(seed.stage);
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

  test('a storage read that throws fails the read, keeping the storage error, and a retry reads again', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const fail = { get: true };
    const backend = backendOver(failingStorage(createMemoryStorage(), fail));
    await expect(backend.database.readOnce('tag')).rejects.toMatchObject({
      message: READ_FAILED,
      cause: new Error('disk'),
    });
    fail.get = false;
    await expect(backend.database.readOnce('tag/0/id')).resolves.toBe('t1');
    jest.restoreAllMocks();
  });

  test('a write that cannot be saved fails and is not seen by later reads', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const fail = { set: false };
    const backend = backendOver(failingStorage(createMemoryStorage(), fail));
    await backend.database.readOnce('tag');
    fail.set = true;
    await expect(backend.database.set('tag', null)).rejects.toEqual(new Error(WRITE_FAILED));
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
  ])('refuses %s with an error and stores nothing', async (_name, write) => {
    const storage = createMemoryStorage();
    const backend = backendOver(storage);
    await expect(write(backend)).rejects.toBeInstanceOf(Error);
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
    await expect(backend.auth.signInAnonymously()).rejects.toBeInstanceOf(Error);
    expect(backend.auth.currentUid()).toBeNull();
    await expect(backend.auth.getIdToken()).rejects.toEqual(new Error(NOT_SIGNED_IN));
    jest.restoreAllMocks();
  });
});

describe('the embedded picture storage', () => {
  test('resolves known paths and fails with an error naming the path for others', async () => {
    const backend = backendOver(createMemoryStorage(), (path) =>
      path === 'speakers/ada.png' ? 'asset://ada' : undefined,
    );
    await expect(backend.storage.downloadURL('speakers/ada.png')).resolves.toBe('asset://ada');
    await expect(backend.storage.downloadURL('speakers/none.png')).rejects.toEqual(
      new Error('No picture is stored at "speakers/none.png"'),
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
    await expect(offline.database.readOnce('tag')).rejects.toEqual(new Error(READ_FAILED));
  });
});

describe('keys are plain data, whatever their name', () => {
  // Only here, not in the contract table: the local firebase test server itself mishandles them.
  const builtInNames = ['constructor', 'toString', 'hasOwnProperty', 'valueOf', '__proto__'];

  test.each(builtInNames)('"%s" reads as absent until written, then as written', async (name) => {
    const backend = backendOver(createMemoryStorage());
    await backend.database.set('record', { title: 'Kept' });
    expect(await backend.database.readOnce(`record/${name}`)).toBeNull();
    expect(await backend.database.readOnce(name)).toBeNull();

    await backend.database.set(`record/${name}`, { inner: name });
    await backend.database.update('record', { [`${name}/more`]: 1 });
    expect(await backend.database.readOnce(`record/${name}`)).toEqual({ inner: name, more: 1 });
    const record = (await backend.database.readOnce('record')) as Record<string, unknown>;
    expect(Object.keys(record).sort()).toEqual([name, 'title'].sort());

    await backend.database.remove(`record/${name}`);
    expect(await backend.database.readOnce('record')).toEqual({ title: 'Kept' });
  });

  test('a write under "__proto__" reaches no prototype, in memory or after a restart', async () => {
    const storage = createMemoryStorage();
    const first = backendOver(storage);
    await first.database.set('a/__proto__/planted', 'yes');
    // JSON text keeps "__proto__" as a key of its own, as a damaged or hand-edited store might.
    await first.database.set('b', JSON.parse('{"__proto__": {"planted": "yes"}}'));

    for (const backend of [first, backendOver(storage)]) {
      expect(await backend.database.readOnce('a/planted')).toBeNull();
      expect(await backend.database.readOnce('b/planted')).toBeNull();
      expect(await backend.database.readOnce('a/__proto__/planted')).toBe('yes');
      const b = (await backend.database.readOnce('b')) as object;
      expect(Object.getPrototypeOf(b)).toBe(Object.prototype);
      expect(Object.keys(b)).toEqual(['__proto__']);
    }
    expect(({} as Record<string, unknown>).planted).toBeUndefined();
  });
});

describe('writes the cloud database would refuse for size', () => {
  const deep = (levels: number): unknown => (levels === 0 ? 1 : { n: deep(levels - 1) });

  test.each([
    ['a path 33 levels deep', (db: Db) => db.set(`${'n/'.repeat(32)}n`, 1), /32 levels.*\/n\/n/],
    ['a value reaching level 33', (db: Db) => db.set('a', deep(32)), /32 levels deep at \/a\/n/],
    ['a key of 768 bytes', (db: Db) => db.set(`a/${'k'.repeat(768)}`, 1), /768 bytes: \/a\/kkk/],
    ['a key of 385 two-byte letters', (db: Db) => db.update('a', { ['é'.repeat(385)]: 1 }), /éé/],
    ['a removal at a path too long', (db: Db) => db.remove('k'.repeat(768)), /768 bytes/],
  ])('refuses %s with an error naming the path', async (_name, write, reason) => {
    const backend = backendOver(createMemoryStorage());
    const refusal = write(backend.database);
    await expect(refusal).rejects.toBeInstanceOf(Error);
    await expect(refusal).rejects.toThrow(reason);
    expect(await backend.database.readOnce('a')).toBeNull();
  });

  test('still opens a saved tree that is deeper, keeping what it holds', async () => {
    const storage = createMemoryStorage();
    const saved = { userCalendar: { u1: { id: 'c1', userID: 'u1' } }, old: deep(40) };
    await storage.setItem(LOCAL_DATABASE_KEY, JSON.stringify(saved));
    const backend = backendOver(storage);
    expect(await backend.database.readOnce('userCalendar/u1')).toEqual({ id: 'c1', userID: 'u1' });
    await backend.database.set('userCalendar/u1/scheduleItems/s1', true);
    expect(await backend.database.readOnce('old')).toEqual(deep(40));
  });

  test('takes 32 levels and a path of exactly 768 bytes', async () => {
    const backend = backendOver(createMemoryStorage());
    await backend.database.set('a', deep(31));
    await backend.database.set(`b/${'é'.repeat(382)}`, 1);
    expect(await backend.database.readOnce(`a/${'n/'.repeat(31)}`)).toBe(1);
  });
});

type Db = ReturnType<typeof backendOver>['database'];
