import { setActiveBackend } from '../backend/activeBackend';
import { createLocalBackend } from '../backend/local/createLocalBackend';
import { browserTabs } from '../backend/testing/browserTabs';
import { NodaraUserModel, UserCalendarModel } from '../backend/models';
import { configureAppStore } from './configureAppStore';
import { followOtherTabs } from './followOtherTabs';

const flush = () => new Promise((resolve) => setImmediate(resolve));
const answers = { overallRating: 4, didYouLearn: 5, otherThoughts: 'More demos' };

/** This tab's backend and store, and a second tab over the same storage whose saves it hears of. */
async function twoTabs() {
  const tabs = browserTabs();
  const here = createLocalBackend({ storage: tabs.openTab(), seed: {} });
  const there = createLocalBackend({ storage: tabs.openTab(), seed: {} });
  setActiveBackend(here);
  await here.auth.signInAnonymously();
  await there.auth.signInAnonymously();
  await UserCalendarModel.create();
  await NodaraUserModel.create();
  const uid = here.auth.currentUid()!;
  const saveThere = async (path: string, value: unknown) => {
    await there.database.set(path, value);
    tabs.deliver();
    await flush();
  };
  return { uid, saveThere };
}

test("another tab's star and survey reach the store; stopping ends that", async () => {
  const { uid, saveThere } = await twoTabs();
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
  await saveThere(`userCalendar/${uid}/scheduleItems/s3`, true);
  expect(store.getState().schedule.userCalendar.scheduleItems).toEqual({ s2: true });
});
