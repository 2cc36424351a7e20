import type { UserCalendar } from '../backend/records';
import { configureAppStore, type AppStore } from './configureAppStore';
import { loadAttendeeCalendar, loadConferenceData, loadProgramme } from './loadConferenceData';
import { rehydrateUserCalendar } from './schedule';

export { configureAppStore, type AppStore } from './configureAppStore';
export type { AppDispatch, AppThunk, RootState } from './types';

const NO_STORE_REASON = 'The store has not been created yet';

let appStore: AppStore | null = null;

/** The app's one store; screens reach it through the provider, start-up code through here. */
export function getAppStore(): AppStore {
  if (!appStore) throw new Error(NO_STORE_REASON);
  return appStore;
}

/** Loads the conference data into the app's store. */
export function rehydrateStore(): Promise<void> {
  if (!appStore) return Promise.reject(new Error(NO_STORE_REASON));
  return loadConferenceData(appStore.dispatch);
}

/**
 * Creates the app's store and fills it. A read that is refused fails this with its own reason; a
 * read that never answers is the start-up's deadline to end, since it covers every step at once.
 */
export async function createAppStore(): Promise<AppStore> {
  const store = configureAppStore();
  appStore = store;
  await rehydrateStore();
  return store;
}

/**
 * Creates the app's store and starts its programme reads as soon as `signedIn` settles, beside
 * the set-up of the attendee's records, which they do not wait for: over a slow network each
 * round trip one after another is felt. `complete` (called once the records are set up) takes
 * the attendee's calendar, or reads it, and settles like `createAppStore`, failing with the first
 * failed read.
 */
export function startAppStore(signedIn: Promise<void>): {
  complete(calendar?: UserCalendar): Promise<AppStore>;
} {
  const store = configureAppStore();
  appStore = store;
  const programme = signedIn.then(() => loadProgramme(store.dispatch));
  // Its failure is the start-up's through `complete`, not an unhandled rejection before it.
  programme.catch(() => undefined);
  return {
    // The set-up hands over the calendar it has just read or made: no second read of it.
    complete: (calendar) => {
      if (calendar) store.dispatch(rehydrateUserCalendar(calendar));
      const attendee = calendar ? Promise.resolve() : loadAttendeeCalendar(store.dispatch);
      return Promise.all([programme, attendee]).then(() => store);
    },
  };
}
