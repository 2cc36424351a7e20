import { configureAppStore, type AppStore } from './configureAppStore';
import { loadConferenceData } from './loadConferenceData';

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
  if (!appStore) return Promise.reject(NO_STORE_REASON);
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
