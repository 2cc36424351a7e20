import { subscribeToNotices } from '../../core/notice';
import { createMemoryStorage, type KeyValueStorage } from '../deviceStorage';
import { DATA_RELOADED_NOTICE } from '../local/localDatabase';
import {
  KEPT_FORMAT,
  KEPT_KEY_PREFIX,
  keepAttendeeRecords,
  keepProgramme,
  readKeptConference,
} from './keptConference';
import type { Programme } from './programme';

const session = {
  id: 's1',
  title: 'Maps at scale',
  startTime: '2026-10-18T09:00:00-04:00',
  endTime: '2026-10-18T09:45:00-04:00',
};
const programme: Programme = {
  tag: [{ id: 't1', value: 'Design' }],
  stage: [{ id: 'st1', value: 'Hall' }],
  speaker: [{ id: 'sp1', firstName: 'Ada', lastName: 'Byron' }],
  schedule: [{ id: 'd1', timestamp: '2026-10-18T09:00:00-04:00', scheduleItems: { s1: true } }],
  scheduleItem: [session],
};
const calendar = { id: 'c1', userID: 'u1', scheduleItems: { s1: true as const } };
const user = {
  id: 'u1',
  completedSurveys: { s1: { overallRating: 4, didYouLearn: 3, otherThoughts: '' } },
};
const SAVED_AT = Date.UTC(2026, 9, 18, 8);

async function keptStorage(): Promise<KeyValueStorage> {
  const storage = createMemoryStorage({ unrelated: 'left alone' });
  await keepProgramme(storage, programme, SAVED_AT);
  await keepAttendeeRecords(storage, { userCalendar: calendar, nodaraUser: user });
  return storage;
}

const keptKeys = async (storage: KeyValueStorage) =>
  (await storage.getAllKeys()).filter((key) => key.startsWith(KEPT_KEY_PREFIX));

describe('the kept conference', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  test('reads back what was kept, one entry per collection, and none before the first save', async () => {
    expect(await readKeptConference(createMemoryStorage())).toBeNull();
    const storage = await keptStorage();
    expect(await readKeptConference(storage)).toEqual({
      programme,
      savedAt: SAVED_AT,
      userCalendar: calendar,
      nodaraUser: user,
    });
    expect((await keptKeys(storage)).sort()).toEqual(
      ['about', 'nodarauser', 'schedule', 'scheduleItem', 'speaker', 'stage', 'tag', 'userCalendar']
        .map((name) => KEPT_KEY_PREFIX + name)
        .sort(),
    );
    expect(log).not.toHaveBeenCalled();
  });

  const envelope = (records: unknown, format: unknown = KEPT_FORMAT) =>
    JSON.stringify({ format, records });
  test.each([
    ['an entry that is not JSON', 'scheduleItem', '{"format":1,"records":[', /not JSON/],
    ['an entry cut to nothing', 'tag', '', /not JSON/],
    ['records that are not a list', 'speaker', envelope({ sp1: {} }), /wrong shape at records/],
    [
      'a date that is not a number',
      'about',
      JSON.stringify({ format: KEPT_FORMAT, savedAt: 'today' }),
      /wrong shape at savedAt/,
    ],
    ['a missing collection', 'stage', null, /stage is missing/],
    ['a collection none of whose records pass', 'scheduleItem', envelope([{ id: 5 }]), /no record/],
    [
      'an entry of an older layout',
      'schedule',
      envelope([], KEPT_FORMAT - 1),
      /wrong shape at format/,
    ],
    [
      'a copy written by a newer layout',
      'about',
      JSON.stringify({ format: KEPT_FORMAT + 1, savedAt: 1 }),
      /written in layout 2/,
    ],
  ])('%s discards the whole copy with a log line', async (_case, name, text, reason) => {
    const storage = await keptStorage();
    if (text === null) await storage.removeItem(KEPT_KEY_PREFIX + name);
    else await storage.setItem(KEPT_KEY_PREFIX + name, text);

    await expect(readKeptConference(storage)).resolves.toBeNull();
    expect(log).toHaveBeenCalledWith(
      'KeptConference',
      'discarded the kept conference:',
      expect.stringMatching(reason),
    );
    // Removed, so the next start does not trip over it again; the rest of the storage stays.
    expect(await keptKeys(storage)).toEqual([]);
    expect(await storage.getItem('unrelated')).toBe('left alone');
  });

  test('a damaged copy is said once; one of another layout, written by another build, is not', async () => {
    const notices: string[] = [];
    const stop = subscribeToNotices((notice) => notices.push(notice.text));
    // Only what this test raises: earlier ones may still wait for a bar.
    notices.length = 0;
    try {
      const damaged = await keptStorage();
      await damaged.setItem(`${KEPT_KEY_PREFIX}scheduleItem`, envelope([{ id: 5 }]));
      await readKeptConference(damaged);
      expect(notices).toEqual([DATA_RELOADED_NOTICE]);

      const other = await keptStorage();
      await other.setItem(`${KEPT_KEY_PREFIX}about`, JSON.stringify({ format: 2, savedAt: 1 }));
      await readKeptConference(other);
      expect(notices).toHaveLength(1);
    } finally {
      stop();
    }
  });

  test('a record that fails its checks is left out, the rest of the copy is used', async () => {
    const storage = await keptStorage();
    const backwards = { ...session, id: 's2', endTime: '2026-10-18T08:00:00-04:00' };
    await storage.setItem(`${KEPT_KEY_PREFIX}scheduleItem`, envelope([session, backwards]));
    expect((await readKeptConference(storage))?.programme.scheduleItem).toEqual([session]);
  });

  test("a damaged record of the attendee's is unknown, and the programme is still used", async () => {
    const storage = await keptStorage();
    await storage.setItem(
      `${KEPT_KEY_PREFIX}userCalendar`,
      JSON.stringify({ format: KEPT_FORMAT, record: { id: 3 } }),
    );
    await storage.removeItem(`${KEPT_KEY_PREFIX}nodarauser`);
    const kept = await readKeptConference(storage);
    expect(kept).toMatchObject({ programme, userCalendar: null, nodaraUser: null });
  });

  test('a storage that fails to read counts as no copy, never as a crash', async () => {
    const storage = await keptStorage();
    const getItem = jest.spyOn(storage, 'getItem').mockRejectedValue(new Error('disk gone'));
    await expect(readKeptConference(storage)).resolves.toBeNull();
    // The copy may well be whole: it stays for the next start.
    getItem.mockRestore();
    expect(await readKeptConference(storage)).toMatchObject({ programme });
  });

  test('a later save replaces the programme and its date', async () => {
    const storage = await keptStorage();
    const moved = { ...programme, scheduleItem: [{ ...session, title: 'Moved' }] };
    await keepProgramme(storage, moved, SAVED_AT + 1000);
    expect(await readKeptConference(storage)).toMatchObject({
      programme: moved,
      savedAt: SAVED_AT + 1000,
    });
  });
});
