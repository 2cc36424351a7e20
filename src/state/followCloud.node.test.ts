import { setActiveBackend } from '../backend/activeBackend';
import type { ConnectionState } from '../backend/backend';
import { createMemoryStorage, type KeyValueStorage } from '../backend/deviceStorage';
import {
  startFirebaseTestProject,
  type FirebaseTestProject,
} from '../backend/firebase/testing/startFirebaseTestProject';
import { readKeptConference } from '../backend/offline/keptConference';
import { installOfflineStorage, removeOfflineStorage } from '../backend/offline/offlineStorage';
import { combineReducers, configureStore } from '@reduxjs/toolkit';

import { authenticationReducer } from './authentication/authentication';
import { scheduleReducer } from './schedule/scheduleReducer';
import type { RootState } from './types';
import { offlineReducer } from './offlineState';
import { followCloud } from './followCloud';

const session = (id: string, title: string) => ({
  id,
  title,
  startTime: '2026-10-18T09:00:00-04:00',
  endTime: '2026-10-18T09:45:00-04:00',
});
const data = {
  tag: [{ id: 't1', value: 'Design' }],
  stage: [{ id: 'st1', value: 'Hall' }],
  speaker: [{ id: 'sp1', firstName: 'Ada', lastName: 'Byron' }],
  schedule: [{ id: 'd1', timestamp: '2026-10-18T09:00:00-04:00', scheduleItems: { s1: true } }],
  scheduleItem: [session('s1', 'Maps at scale'), session('s2', 'Tiles by night')],
};

/**
 * The slices the follower reads and fills. The whole root state brings the navigator, whose
 * library ships only as ES modules that the plain-Node test project does not transform.
 */
function programmeStore() {
  return configureStore({
    reducer: combineReducers({
      authentication: authenticationReducer,
      schedule: scheduleReducer,
      offline: offlineReducer,
    }),
  });
}
type AppStore = ReturnType<typeof programmeStore>;
type FollowedState = ReturnType<AppStore['getState']>;

/** Resolves once the store's state passes the check: the app's own way of noticing a change. */
function until(store: AppStore, check: (state: FollowedState) => boolean): Promise<void> {
  return new Promise((resolve) => {
    if (check(store.getState())) return resolve();
    const stop = store.subscribe(() => {
      if (!check(store.getState())) return;
      stop();
      resolve();
    });
  });
}

/** The kept copy, once its save (which runs behind the store update) has gone through. */
async function keptOnceSaved(storage: KeyValueStorage) {
  for (let turn = 0; turn < 1000; turn += 1) {
    const kept = await readKeptConference(storage);
    if (kept) return kept;
    await new Promise((resolve) => setImmediate(resolve));
  }
  return null;
}

describe('following the programme in the cloud database', () => {
  let project: FirebaseTestProject;
  let stopFollowing: () => void = () => undefined;
  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    project = await startFirebaseTestProject({ data });
  });
  afterEach(async () => {
    stopFollowing();
    removeOfflineStorage();
    jest.restoreAllMocks();
    await project.close();
  });

  test('the first read lands as one update and is kept; a title changed in the database follows', async () => {
    const backend = await project.connect();
    setActiveBackend(backend);
    const kept = installOfflineStorage(createMemoryStorage());
    const store = programmeStore();
    const updates: string[][] = [];
    store.subscribe(() => updates.push(store.getState().schedule.scheduleItems.all));

    const follow = followCloud(
      {
        backend: async () => backend,
        signIn: async () => {
          await backend.auth.signInAnonymously();
          return null;
        },
      },
      store.subscribe,
    );
    stopFollowing = follow(store.dispatch, () => store.getState() as RootState, undefined);
    await until(store, (state) => state.schedule.scheduleItems.all.length === 2);
    expect(store.getState().offline).toMatchObject({ offline: false, origin: 'cloud' });
    expect(await keptOnceSaved(kept.storage)).toMatchObject({
      programme: { scheduleItem: data.scheduleItem, tag: data.tag },
    });

    // The organisers rename a session and take the other out of the programme.
    const organiser = await project.connect({ as: 'organiser' });
    await organiser.database.set('scheduleItem', { 0: session('s1', 'Maps at any scale') });
    await until(store, (state) => state.schedule.scheduleItems.all.length === 1);
    expect(store.getState().schedule.scheduleItems.byID.s1?.title).toBe('Maps at any scale');
    // Each collection arrived once in one update; no half-built programme was ever shown.
    expect(updates.filter((ids) => ids.length === 1)).not.toHaveLength(0);
    expect(updates.some((ids) => ids.length === 0 || ids.length > 2)).toBe(false);
  });

  test("the attendee's own calendar and answers follow what another device of theirs saves", async () => {
    const backend = await project.connect();
    setActiveBackend(backend);
    installOfflineStorage(createMemoryStorage());
    await backend.auth.signInAnonymously();
    const uid = backend.auth.currentUid()!;
    const organiser = await project.connect({ as: 'organiser' });
    await organiser.database.set(`userCalendar/${uid}`, { id: 'c1', userID: uid });
    await organiser.database.set(`nodarauser/${uid}`, { id: uid });
    const store = programmeStore();
    stopFollowing = followCloud(
      { backend: async () => backend, signIn: async () => null, signedIn: true },
      store.subscribe,
    )(store.dispatch, () => store.getState() as RootState, undefined);

    // Another tab or phone of the same account stars a session and rates another.
    const answers = { overallRating: 5, didYouLearn: 4, otherThoughts: '' };
    await organiser.database.set(`userCalendar/${uid}/scheduleItems/s2`, true);
    await organiser.database.set(`nodarauser/${uid}/completedSurveys/s1`, answers);
    await until(
      store,
      (state) =>
        state.schedule.userCalendar.scheduleItems?.s2 === true &&
        state.authentication.user.nodaraUser?.completedSurveys?.s1?.overallRating === 5,
    );
    expect(store.getState().schedule.userCalendar).toEqual({
      id: 'c1',
      userID: uid,
      scheduleItems: { s2: true },
    });
  });

  test("the database's connection state is reported as it comes and goes", async () => {
    const backend = await project.connect({ as: 'u1' });
    const connection = backend.connection!;
    const seen: ConnectionState[] = [connection.current()];
    connection.onChange((state) => seen.push(state));
    await backend.database.readOnce('tag');
    expect(connection.current()).toBe('connected');
    await project.database.close();
    await new Promise<void>((resolve) => {
      const stop = connection.onChange((state) => {
        if (state !== 'connecting') return;
        stop();
        resolve();
      });
    });
    expect(seen).toEqual(['connecting', 'connected', 'connecting']);
    // Closed already: the project's own close must not close it again.
    project.database.close = async () => undefined;
  });
});
