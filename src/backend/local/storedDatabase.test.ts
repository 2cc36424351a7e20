import { ACCESS_TOKEN_STORE_KEY } from '../AuthService';
import type { DatabaseData } from '../backend';
import {
  createMemoryKeyValueStorage,
  createMemoryStorage,
  withSteps,
  type KeyValueStorage,
  type SharedStorage,
} from '../deviceStorage';
import { browserTabs } from '../testing/browserTabs';
import { subscribeToNotices } from '../../core/notice';
import { createLocalBackend, LOCAL_DATABASE_KEY, LOCAL_UID_KEY } from './createLocalBackend';
import { DATA_RELOADED_NOTICE } from './localDatabase';
import { DAMAGED_KEY_PREFIX } from './storedEntries';

const seed = {
  tag: { t1: { id: 't1', value: 'Design' } },
  scheduleItem: { s1: { id: 's1', title: 'Keynote' }, s2: { id: 's2', title: 'Panel' } },
};
const entry = (name: string) => `${LOCAL_DATABASE_KEY}/${name}`;
const stars = { id: 'c1', userID: 'u1', scheduleItems: { s1: true } };

let notices: string[];
let stopListening: () => void;
let log: jest.SpyInstance;
beforeEach(() => {
  notices = [];
  stopListening = subscribeToNotices((notice) => notices.push(notice.text));
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  stopListening();
  log.mockRestore();
});

/** The backends of two tabs: one storage, as a phone or a browser's IndexedDB gives them. */
function twoTabs(storage: KeyValueStorage = createMemoryStorage(), loadSeed = jest.fn()) {
  loadSeed.mockResolvedValue(seed);
  const shared = 'atomically' in storage ? (storage as SharedStorage) : withSteps(storage);
  const open = () => createLocalBackend({ storage: shared, seed: loadSeed });
  return { a: open(), b: open(), storage: shared, loadSeed };
}

async function damagedCopies(storage: KeyValueStorage): Promise<string[]> {
  const keys = (await storage.getAllKeys()).filter((key) => key.startsWith(DAMAGED_KEY_PREFIX));
  return Promise.all(keys.map(async (key) => (await storage.getItem(key))!));
}

describe('two tabs over one storage', () => {
  test("neither erases the other's stars or surveys, whatever each read earlier", async () => {
    const { a, b } = twoTabs();
    // Both tabs are open and have read the database before either writes.
    await Promise.all([a.database.readOnce('tag'), b.database.readOnce('tag')]);
    await a.database.update('userCalendar/u1/scheduleItems', { s1: true });
    await b.database.update('userCalendar/u1/scheduleItems', { s2: true });
    await a.database.set('nodarauser/u1/completedSurveys/s1', { overallRating: 4 });
    await b.database.update('userCalendar/u1', { id: 'c1' });

    for (const tab of [a, b]) {
      expect(await tab.database.readOnce('userCalendar/u1')).toEqual({
        id: 'c1',
        scheduleItems: { s1: true, s2: true },
      });
      expect(await tab.database.readOnce('nodarauser/u1/completedSurveys/s1')).toEqual({
        overallRating: 4,
      });
    }
  });

  test('saves only the collection a write changes', async () => {
    const plain = createMemoryKeyValueStorage();
    const { a } = twoTabs(plain);
    await a.database.readOnce('tag');
    const saved = jest.spyOn(plain, 'setItem');
    await a.database.update('', { 'userCalendar/u1/id': 'c1', 'nodarauser/u1/id': 'u1' });
    expect(saved.mock.calls.map(([key]) => key).sort()).toEqual(
      [entry('nodarauser'), entry('userCalendar')].sort(),
    );
  });

  test('opened at once on a first visit, they are one attendee over one sample conference', async () => {
    const { a, b, storage, loadSeed } = twoTabs();
    await Promise.all([a.auth.signInAnonymously(), b.auth.signInAnonymously()]);
    expect(a.auth.currentUid()).toEqual(expect.any(String));
    expect(b.auth.currentUid()).toBe(a.auth.currentUid());
    expect(await storage.getItem(LOCAL_UID_KEY)).toBe(a.auth.currentUid());
    await Promise.all([a.database.readOnce('tag'), b.database.readOnce('tag')]);
    expect(loadSeed).toHaveBeenCalledTimes(1);
  });
});

describe('two tabs of the web build, whose news of each other comes late', () => {
  test('opened at once, they are one attendee over one sample conference, with no wait', async () => {
    const tabs = browserTabs();
    const loadSeed = jest.fn().mockResolvedValue(seed);
    const [a, b] = [tabs.openTab(), tabs.openTab()].map((storage) =>
      createLocalBackend({ storage, seed: loadSeed }),
    );
    await Promise.all([a!.auth.signInAnonymously(), b!.auth.signInAnonymously()]);
    expect(b!.auth.currentUid()).toEqual(expect.any(String));
    expect(b!.auth.currentUid()).toBe(a!.auth.currentUid());
    expect(loadSeed).toHaveBeenCalledTimes(1);
  });

  test('stars saved by both tabs at the same moment are all kept', async () => {
    const tabs = browserTabs();
    const [a, b] = [tabs.openTab(), tabs.openTab()].map((storage) =>
      createLocalBackend({ storage, seed }),
    );
    const ids = ['s1', 's2', 's3', 's4', 's5', 's6'];
    await Promise.all(
      ids.map((id, at) =>
        (at % 2 ? a! : b!).database.update('userCalendar/u1/scheduleItems', { [id]: true }),
      ),
    );
    expect(
      Object.keys((await a!.database.readOnce('userCalendar/u1/scheduleItems')) as object),
    ).toEqual(ids);
  });

  test("a write made before a tab heard of the other's keeps the other's", async () => {
    const tabs = browserTabs();
    const [a, b] = [tabs.openTab(), tabs.openTab()].map((storage) =>
      createLocalBackend({ storage, seed }),
    );
    const heard: (string | null)[] = [];
    b!.onChangedElsewhere?.((collection) => heard.push(collection));
    await Promise.all([a!.database.readOnce('userCalendar'), b!.database.readOnce('userCalendar')]);

    await a!.database.update('userCalendar/u1/scheduleItems', { s1: true });
    // The second tab has not heard of it yet, and writes on top of what it last read.
    await b!.database.update('userCalendar/u1/scheduleItems', { s2: true });
    expect(heard).toEqual([]);
    expect(await b!.database.readOnce('userCalendar/u1/scheduleItems')).toEqual({
      s1: true,
      s2: true,
    });

    tabs.deliver();
    // The first tab's sample conference, then its star: by collection, each once per save.
    expect(heard).toEqual(['tag', 'scheduleItem', 'userCalendar']);
    expect(await a!.database.readOnce('userCalendar/u1/scheduleItems')).toEqual({
      s1: true,
      s2: true,
    });
  });
});

describe('the single stored tree of earlier versions', () => {
  test('is moved into entries with the stars, without loading the sample again', async () => {
    const storage = createMemoryStorage({
      [LOCAL_DATABASE_KEY]: JSON.stringify({ ...seed, userCalendar: { u1: stars } }),
    });
    const { a, loadSeed } = twoTabs(storage);
    expect(await a.database.readOnce('userCalendar/u1')).toEqual(stars);
    expect(await a.database.readOnce('scheduleItem/s2/title')).toBe('Panel');
    expect(await storage.getItem(LOCAL_DATABASE_KEY)).toBeNull();
    expect(await storage.getItem(entry('userCalendar'))).toEqual(expect.stringContaining('s1'));
    expect(loadSeed).toHaveBeenCalledTimes(1);
    expect(notices).toEqual([]);
  });
});

describe('damaged stored data', () => {
  const tree = (extra: object) =>
    JSON.stringify({ ...seed, userCalendar: { u1: stars }, ...extra });
  const whole = JSON.stringify({ ...seed, userCalendar: { u1: stars } });

  const invalidKey = tree({ tag: { ...seed.tag, 'bad#id': { id: 'bad' } } });
  const laterFormat = (tag: string, scheduleItem: string) => ({
    [entry('tag')]: tag,
    [entry('scheduleItem')]: scheduleItem,
    [entry('userCalendar')]: JSON.stringify({ u1: stars }),
    [`${LOCAL_DATABASE_KEY}.seeded`]: '["tag","scheduleItem"]',
  });

  // Each case: what the phone holds, whether the stars survive, and the texts kept aside.
  test.each<[string, Record<string, string>, boolean, string[]]>([
    ['a truncated tree', { [LOCAL_DATABASE_KEY]: whole.slice(0, 60) }, false, [whole.slice(0, 60)]],
    ['a tree that is null', { [LOCAL_DATABASE_KEY]: 'null' }, false, ['null']],
    ['a tree that is a list', { [LOCAL_DATABASE_KEY]: '[{"id":"t1"}]' }, false, ['[{"id":"t1"}]']],
    ['a tree with one invalid key', { [LOCAL_DATABASE_KEY]: invalidKey }, true, [invalidKey]],
    [
      'a tree without one collection',
      { [LOCAL_DATABASE_KEY]: JSON.stringify({ tag: seed.tag, userCalendar: { u1: stars } }) },
      true,
      [],
    ],
    [
      'a truncated collection',
      laterFormat('{"t1": {"id": "t', JSON.stringify(seed.scheduleItem)),
      true,
      ['{"t1": {"id": "t'],
    ],
    ['collections of the wrong shape', laterFormat('5', '[]'), true, ['5', '[]']],
  ])(
    '%s: keeps what can be read, keeps damaged text aside, loads the programme again, says so once',
    async (_name, stored, starsKept, keptAside) => {
      const storage = createMemoryStorage(stored);
      const { a } = twoTabs(storage);

      expect(await a.database.readOnce('tag/t1')).toEqual(seed.tag.t1);
      expect(await a.database.readOnce('scheduleItem/s2/title')).toBe('Panel');
      expect(await a.database.readOnce('userCalendar/u1')).toEqual(starsKept ? stars : null);
      expect(notices).toEqual([DATA_RELOADED_NOTICE]);
      expect((await damagedCopies(storage)).sort()).toEqual([...keptAside].sort());

      // Repaired once: the next start reads a whole database and says nothing.
      const { a: next } = twoTabs(storage);
      expect(await next.database.readOnce('tag/t1/value')).toBe('Design');
      expect(await next.database.readOnce('userCalendar/u1')).toEqual(starsKept ? stars : null);
      expect(notices).toHaveLength(1);
    },
  );

  test('one invalid key leaves out only itself, the stars beside it stay', async () => {
    const calendar = { u1: { ...stars, scheduleItems: { s1: true, 'bad#key': true } } };
    const storage = createMemoryStorage({
      [LOCAL_DATABASE_KEY]: JSON.stringify({ ...seed, userCalendar: calendar }),
    });
    const { a } = twoTabs(storage);
    expect(await a.database.readOnce('userCalendar/u1')).toEqual(stars);
  });

  test('a damaged text is never overwritten, even when damaged twice', async () => {
    const storage = createMemoryStorage({ [LOCAL_DATABASE_KEY]: '{"tag": [ oops' });
    await twoTabs(storage).a.database.readOnce('tag');
    await storage.setItem(entry('tag'), '{"t1": oops again');
    await twoTabs(storage).a.database.readOnce('tag');
    expect((await damagedCopies(storage)).sort()).toEqual(
      ['{"t1": oops again', '{"tag": [ oops'].sort(),
    );
  });
});

describe('a lost kept uid', () => {
  const calendars = {
    u1: { id: 'c1', userID: 'u1', scheduleItems: { s1: true } },
    u2: { id: 'c2', userID: 'u2', scheduleItems: { s1: true, s2: true } },
  };

  test.each<[string, Record<string, DatabaseData>, string | null, string]>([
    ['the marker names the attendee', calendars, 'u1', 'u1'],
    ['one attendee is stored', { u1: calendars.u1 }, null, 'u1'],
    ['the marker names no stored attendee', calendars, 'gone', 'u2'],
  ])('is found again when %s', async (_name, stored, marker, expected) => {
    const storage = createMemoryStorage({
      [entry('userCalendar')]: JSON.stringify(stored),
      ...(marker ? { [ACCESS_TOKEN_STORE_KEY]: marker } : {}),
    });
    const { a } = twoTabs(storage);
    await a.auth.signInAnonymously();
    expect(a.auth.currentUid()).toBe(expected);
    expect(await storage.getItem(LOCAL_UID_KEY)).toBe(expected);
  });
});

describe('a damaged kept uid', () => {
  const calendar = { u1: { id: 'c1', userID: 'u1', scheduleItems: { s1: true } } };

  test.each([
    ['a list', '[1,2,3]'],
    ['a dotted name', 'a.b'],
    ['a path', 'u/v'],
    ['800 characters', 'x'.repeat(800)],
  ])(
    'one that is %s is kept aside, and the attendee is found again by their records',
    async (_name, damaged) => {
      const storage = createMemoryStorage({
        [LOCAL_UID_KEY]: damaged,
        [entry('userCalendar')]: JSON.stringify(calendar),
      });
      const { a } = twoTabs(storage);
      const reported: (string | null)[] = [];
      a.auth.onUserChanged((uid) => reported.push(uid));
      await a.auth.signInAnonymously();
      expect(a.auth.currentUid()).toBe('u1');
      expect(reported).toEqual([null, 'u1']);
      expect(await a.database.readOnce('userCalendar/u1/scheduleItems')).toEqual({ s1: true });
      expect(await storage.getItem(LOCAL_UID_KEY)).toBe('u1');
      expect(await damagedCopies(storage)).toEqual([damaged]);
    },
  );
});

describe('collections with no records in them', () => {
  const stored = (name: string, text: string) => ({
    [entry('tag')]: JSON.stringify(seed.tag),
    [entry('scheduleItem')]: JSON.stringify(seed.scheduleItem),
    [entry('userCalendar')]: JSON.stringify({ u1: stars }),
    [`${LOCAL_DATABASE_KEY}.seeded`]: '["tag","scheduleItem"]',
    [entry(name)]: text,
  });

  test.each([
    ['scheduleItem', '[1,2,3]'],
    ['scheduleItem', '{"x":{"y":"z"}}'],
    ['tag', '{"t1":{"id":5}}'],
  ])(
    '%s holding %s is kept aside and loaded again from the sample, said once',
    async (name, text) => {
      const storage = createMemoryStorage(stored(name, text));
      const { a } = twoTabs(storage);
      expect(await a.database.readOnce('scheduleItem/s2/title')).toBe('Panel');
      expect(await a.database.readOnce('tag/t1/value')).toBe('Design');
      expect(await a.database.readOnce('userCalendar/u1')).toEqual(stars);
      expect(notices).toEqual([DATA_RELOADED_NOTICE]);
      expect(await damagedCopies(storage)).toEqual([text]);
    },
  );

  test('a calendar collection of no calendars is kept aside, and the attendee starts anew, told so', async () => {
    const storage = createMemoryStorage(stored('userCalendar', '[1,2,3]'));
    const { a } = twoTabs(storage);
    expect(await a.database.readOnce('userCalendar')).toBeNull();
    expect(notices).toEqual([DATA_RELOADED_NOTICE]);
    expect(await damagedCopies(storage)).toEqual(['[1,2,3]']);
  });
});
