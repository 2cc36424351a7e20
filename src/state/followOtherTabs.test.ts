import { setActiveBackend } from '../backend/activeBackend';
import { createMemoryStorage } from '../backend/deviceStorage';
import { createLocalBackend, LOCAL_DATABASE_KEY } from '../backend/local/createLocalBackend';
import { createProcessLock } from '../backend/local/storageLock';
import { NodaraUserModel, UserCalendarModel } from '../backend/models';
import { configureAppStore } from './configureAppStore';
import { followOtherTabs } from './followOtherTabs';

const flush = () => new Promise((resolve) => setImmediate(resolve));
const answers = { overallRating: 4, didYouLearn: 5, otherThoughts: 'More demos' };

/** This tab's backend and store, and a second tab over the same storage whose saves it hears of. */
async function twoTabs() {
  const storage = createMemoryStorage();
  const lock = createProcessLock();
  const heard = new Set<(key: string | null) => void>();
  const here = createLocalBackend({
    storage,
    seed: {},
    lock,
    watchOtherWriters: (listener) => {
      heard.add(listener);
      return () => heard.delete(listener);
    },
  });
  const there = createLocalBackend({ storage, seed: {}, lock });
  setActiveBackend(here);
  await here.auth.signInAnonymously();
  await there.auth.signInAnonymously();
  await UserCalendarModel.create();
  await NodaraUserModel.create();
  const uid = here.auth.currentUid()!;
  // The browser tells this tab the key each save of the other tab changed.
  const saveThere = async (path: string, value: unknown) => {
    await there.database.set(path, value);
    heard.forEach((listener) => listener(`${LOCAL_DATABASE_KEY}/${path.split('/')[0]}`));
    await flush();
  };
  return { uid, saveThere, listeners: heard };
}

test("another tab's star and survey reach the store; stopping ends that", async () => {
  const { uid, saveThere, listeners } = await twoTabs();
  const store = configureAppStore();
  const stop = store.dispatch(followOtherTabs());

  await saveThere(`userCalendar/${uid}/scheduleItems/s2`, true);
  expect(store.getState().schedule.userCalendar.scheduleItems).toEqual({ s2: true });

  await saveThere(`nodarauser/${uid}/completedSurveys/s1`, answers);
  expect(store.getState().authentication.user.nodaraUser).toEqual({
    id: uid,
    completedSurveys: { s1: answers },
  });

  stop();
  expect(listeners.size).toBe(0);
});
