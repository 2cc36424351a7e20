/*
 * Puts long values through a storage that saves an oversized row but throws when reading it back.
 * The simulated phone sits at the bottom, the splitting layer wraps it, and the embedded backend
 * or the kept programme works on top without knowing of either. The last tests put the splitting
 * layer over plain memory with tiny part sizes, so that the raw rows beneath can be inspected as
 * well.
 */
import { buildLargeConference } from '../../tools/conference/largeConference';
import type { DatabaseData } from './backend';
import { createMemoryKeyValueStorage, withSteps, type KeyValueStorage } from './deviceStorage';
import { withLargeValuesInParts } from './largeValues';
import { createLocalBackend } from './local/createLocalBackend';
import { keepProgramme, readKeptConference } from './offline/keptConference';
import { checkProgramme } from './offline/programme';

const ROW_LIMIT_BYTES = 2 * 1024 * 1024;
/**
 * The row limit counts UTF-8 bytes, which a string's length does not give: "é" has length 1 but
 * takes 2 bytes.
 */
const bytes = (text: string) => Buffer.byteLength(text, 'utf8');

/**
 * A phone's AsyncStorage as Android gives it: each value one SQLite row, and a row over about
 * 2 MB saved but never read back ("Row too big to fit into CursorWindow").
 */
function androidStorage() {
  const rows = createMemoryKeyValueStorage();
  let largest = 0;
  const storage: KeyValueStorage = {
    ...rows,
    async setItem(key, value) {
      // Noted before the row is saved, so an oversized write counts even if nothing reads it back.
      largest = Math.max(largest, bytes(value));
      await rows.setItem(key, value);
    },
    async getItem(key) {
      const value = await rows.getItem(key);
      if (value !== null && bytes(value) > ROW_LIMIT_BYTES) {
        throw new Error('Row too big to fit into CursorWindow');
      }
      return value;
    },
  };
  // Handed out as a function because a plain number would be copied here, while it is still 0.
  return { storage, largest: () => largest };
}

const conference = buildLargeConference({ sessions: 5000, days: 3, speakers: 600, topics: 20 });

describe('a 5,000-session programme on a phone', () => {
  test('the embedded backend keeps it and reads it back at the next start', async () => {
    const { storage, largest } = androidStorage();
    const phone = withSteps(withLargeValuesInParts(storage));
    const seed = conference as unknown as DatabaseData;
    const first = createLocalBackend({ storage: phone, seed });
    await first.auth.signInAnonymously();
    // Guards the test itself: the sessions as one text must exceed a row, or passing would prove
    // nothing about parts.
    expect(bytes(JSON.stringify(conference.scheduleItem))).toBeGreaterThan(ROW_LIMIT_BYTES);

    // With an empty seed, the sessions can only come from what the first backend stored.
    const next = createLocalBackend({ storage: phone, seed: {} });
    const sessions = await next.database.readOnce('scheduleItem');
    expect(Object.keys(sessions as object)).toHaveLength(5000);
    // A default part has 262,144 characters of at most 3 UTF-8 bytes each, 786,432 bytes, which
    // stays below this bound of 1,048,576.
    expect(largest()).toBeLessThan(ROW_LIMIT_BYTES / 2);
  });

  test('the cloud mode keeps its copy of it and reads it back', async () => {
    const { storage, largest } = androidStorage();
    const phone = withLargeValuesInParts(storage);
    const programme = checkProgramme(conference as unknown as Record<string, DatabaseData>);
    await keepProgramme(phone, programme, 1);
    expect((await readKeptConference(phone))?.programme.scheduleItem).toHaveLength(5000);
    expect(largest()).toBeLessThan(ROW_LIMIT_BYTES / 2);
  });
});

describe('values kept in parts', () => {
  // The last column is the part size. "plain text" has exactly 10 characters and stays whole; 25
  // accented letters split into 10, 10 and 5. Each emoji takes two UTF-16 units, so a cut at 5
  // would halve one and moves back to 4, giving ten parts. The marker text is short, but has to go
  // into a part or it would be read as a head.
  test.each([
    ['a short text', 'plain text', 10],
    ['a long accented text', 'é'.repeat(25), 10],
    ['emoji across every part boundary', '😀'.repeat(20), 5],
    ['a text that starts with the parts marker', '\u0001looks like a head', 100],
  ])('%s reads back whole, and no stray keys show', async (_name, value, size) => {
    const rows = createMemoryKeyValueStorage();
    const storage = withLargeValuesInParts(rows, size);
    await storage.setItem('k', value);
    expect(await storage.getItem('k')).toBe(value);
    expect(await storage.getAllKeys()).toEqual(['k']);
    for (const key of await rows.getAllKeys()) {
      const part = (await rows.getItem(key))!;
      // No part ends or starts inside an emoji, which the disk would keep as U+FFFD.
      expect(part).toBe(Buffer.from(part, 'utf8').toString('utf8'));
    }
  });

  test('a shorter value or a removal leaves no parts of the earlier one', async () => {
    const rows = createMemoryKeyValueStorage();
    // With parts of 4, the 12 characters of "a long value" take three parts, while "abc" fits
    // under the key itself.
    const storage = withLargeValuesInParts(rows, 4);
    await storage.setItem('k', 'a long value');
    await storage.setItem('k', 'abc');
    // Asks the raw rows, since the wrapper's own key list hides parts and would hide leftovers
    // too.
    expect(await rows.getAllKeys()).toEqual(['k']);
    await storage.setItem('k', 'a long value again');
    await storage.removeItem('k');
    expect(await rows.getAllKeys()).toEqual([]);
  });
});
