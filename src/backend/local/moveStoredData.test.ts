/*
 * Runs two overlapping moves from one old storage into storage shared by two tabs, then opens a
 * backend on the second tab to check that the sign-in and records arrived.
 */
import { createMemoryKeyValueStorage } from '../deviceStorage';
import { browserTabs } from '../testing/browserTabs';
import { LOCAL_DATABASE_KEY, LOCAL_UID_KEY, createLocalBackend } from './createLocalBackend';
import { moveStoredData } from './moveStoredData';

const calendar = { u1: { id: 'c1', userID: 'u1', scheduleItems: { s1: true } } };

test("an earlier version's localStorage is moved in once, and what is there already stays", async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const localStorage = createMemoryKeyValueStorage({
    [LOCAL_UID_KEY]: 'u1',
    [`${LOCAL_DATABASE_KEY}/userCalendar`]: JSON.stringify(calendar),
    [`${LOCAL_DATABASE_KEY}/tag`]: '{"old":{"id":"old","value":"Old"}}',
    notifications: '[]',
  });
  const tabs = browserTabs();
  const [here, there] = [tabs.openTab(), tabs.openTab()];
  // Written before the move, so the copying step finds this key taken and skips the old `tag`
  // text.
  await here.setItem(`${LOCAL_DATABASE_KEY}/tag`, '{"t1":{"id":"t1","value":"Design"}}');
  const ours = (key: string) => key === LOCAL_UID_KEY || key.startsWith(LOCAL_DATABASE_KEY);

  // Two tabs of the new version start at once.
  await Promise.all([
    moveStoredData(localStorage, here, ours),
    moveStoredData(localStorage, there, ours),
  ]);
  // Removal covers the skipped `tag` key too; `notifications` stays because `ours` rejects it.
  expect(await localStorage.getAllKeys()).toEqual(['notifications']);

  // The empty seed adds no collections that could hide a failed move.
  const backend = createLocalBackend({ storage: there, seed: {} });
  await backend.auth.signInAnonymously();
  expect(backend.auth.currentUid()).toBe('u1');
  expect(await backend.database.readOnce('userCalendar/u1/scheduleItems')).toEqual({ s1: true });
  expect(await backend.database.readOnce('tag/t1/value')).toBe('Design');
  // Entries are kept or skipped whole, never merged record by record.
  expect(await backend.database.readOnce('tag/old')).toBeNull();
  jest.restoreAllMocks();
});
