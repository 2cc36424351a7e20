import type { BackendAuth, DatabaseData } from '../backend/backend';
import type { UserCalendar } from '../backend/records';
import { readKeptConference } from '../backend/offline/keptConference';
import { installOfflineStorage } from '../backend/offline/offlineStorage';
import { checkProgramme, type Programme } from '../backend/offline/programme';
import { untilUnreachable } from '../backend/offline/untilUnreachable';
import { services } from '../backend/services';
import { getStartupTimeoutMs } from '../core/config';
import { setUser } from '../state/authentication';
import { followCloud, UNREACHABLE_AFTER_MS } from '../state/followCloud';
import { programmeLoaded } from '../state/offlineState';
import { startFromKept, startFromSnapshot } from '../state/startFromKept';
import { configureAppStore, startAppStore, type AppStore } from '../state/store';
import { connectConfiguredBackend } from './platform/connectBackend';
import { keptStorage } from './platform/keptStorage';
import { whenFirstScreenDrawn } from './firstScreen';
import { startFirebaseMode } from './startFirebaseMode';
import { runStartup } from './startup';

const ABANDONED = 'The build programme was shown instead';

/** Settles the first time the backend reports a signed-in account. */
function signedInOnce(auth: BackendAuth): Promise<void> {
  return new Promise((resolve) => {
    let stop: (() => void) | undefined;
    let done = false;
    stop = auth.onUserChanged((uid) => {
      if (!uid || done) return;
      done = true;
      resolve();
      stop?.();
    });
    if (done) stop();
  });
}

/** The build's programme, or null when it holds no sessions (a build made without one). */
async function loadSnapshot(): Promise<Programme | null> {
  const { conferenceSeed } = await import('../../assets/conference/seed');
  const programme = checkProgramme(conferenceSeed as Record<string, DatabaseData>);
  return programme.scheduleItem.length > 0 && programme.schedule.length > 0 ? programme : null;
}

/**
 * Starts the cloud mode: shows a store at once where the device holds a programme, then keeps
 * it in step with the database for the whole run (see `followCloud`).
 */
export async function startCloud(): Promise<AppStore> {
  const offline = installOfflineStorage(keptStorage);
  let abandoned = false;
  const unlessAbandoned = <T>(step: () => Promise<T>) =>
    abandoned ? Promise.reject(new Error(ABANDONED)) : step();

  const { store, signedIn } = await startFirebaseMode({
    readKept: () => readKeptConference(offline.storage),
    loadSnapshot,
    storeFromKept: async (kept) => {
      const store = configureAppStore();
      await store.dispatch(startFromKept(kept));
      return store;
    },
    storeFromSnapshot: async (snapshot) => {
      const store = configureAppStore();
      await store.dispatch(startFromSnapshot(snapshot));
      return store;
    },
    startOnline: () => {
      let started: ReturnType<typeof startAppStore> | null = null;
      let calendar: UserCalendar | undefined;
      return runStartup<AppStore, Awaited<ReturnType<typeof services.auth.getOrCreateUser>>>(
        {
          connectBackend: async () => {
            const backend = await connectConfiguredBackend();
            // The database's socket opens with the backend, during the sign-in; the programme's
            // reads go as soon as there is an account, beside the set-up of its records.
            started = startAppStore(signedInOnce(backend.auth));
          },
          getOrCreateUser: () =>
            unlessAbandoned(async () => {
              const attendee = await services.auth.getOrCreateAttendee();
              calendar = attendee.calendar;
              return attendee.user;
            }),
          createStore: () =>
            unlessAbandoned(() => (started ?? startAppStore(Promise.resolve())).complete(calendar)),
          // The caller shows the store it chooses; these run once it has.
          restoreNotifications: () => undefined,
          recordUser: (ready, user) => void ready.dispatch(setUser(user)),
          showStore: (ready) =>
            void ready.dispatch(
              programmeLoaded({ origin: 'cloud', savedAt: Date.now(), fresh: true }),
            ),
          colourStatusBar: () => undefined,
        },
        getStartupTimeoutMs(),
      );
    },
    noNetwork: async () => {
      const backend = await connectConfiguredBackend();
      await untilUnreachable(backend.connection, UNREACHABLE_AFTER_MS);
    },
    abandonOnline: () => {
      abandoned = true;
    },
  });

  store.dispatch(
    followCloud(
      {
        // A start from the kept copy asks nothing of the network before its first screen is drawn;
        // after an online start the backend is connected already.
        backend: () => whenFirstScreenDrawn().then(() => connectConfiguredBackend()),
        signIn: () => services.auth.getOrCreateUser(),
        signedIn,
      },
      store.subscribe,
    ),
  );
  return store;
}
