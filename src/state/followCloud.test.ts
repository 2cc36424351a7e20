import type { Backend, ConnectionState, DatabaseData } from '../backend/backend';
import { createMemoryStorage } from '../backend/deviceStorage';
import { installOfflineStorage, removeOfflineStorage } from '../backend/offline/offlineStorage';
import { PROGRAMME_COLLECTIONS } from '../backend/offline/programme';
import { configureAppStore } from './configureAppStore';
import { followCloud, SIGN_IN_RETRY_MS, UNREACHABLE_AFTER_MS } from './followCloud';
import { programmeLoaded } from './offlineState';

const NOW = Date.UTC(2026, 9, 18, 9);

/** A cloud backend whose connection and collections the test drives by hand. */
function fakeCloud(initial: ConnectionState) {
  let state = initial;
  const connectionListeners = new Set<(next: ConnectionState) => void>();
  const followers = new Map<string, (value: DatabaseData) => void>();
  let subscriptions = 0;
  const backend = {
    auth: { currentUid: () => null },
    connection: {
      current: () => state,
      onChange: (listener: (next: ConnectionState) => void) => {
        connectionListeners.add(listener);
        return () => connectionListeners.delete(listener);
      },
    },
    database: {
      subscribe: (path: string, listener: (value: DatabaseData) => void) => {
        subscriptions += 1;
        followers.set(path, listener);
        return () => followers.delete(path);
      },
    },
  } as unknown as Backend;
  return {
    backend,
    setConnection(next: ConnectionState) {
      state = next;
      connectionListeners.forEach((listener) => listener(next));
    },
    /** The database answers every collection of the programme. */
    deliverAll() {
      for (const name of PROGRAMME_COLLECTIONS) followers.get(name)?.([]);
    },
    subscriptions: () => subscriptions,
  };
}

async function started(initial: ConnectionState, signIn = jest.fn(async () => null)) {
  const cloud = fakeCloud(initial);
  const store = configureAppStore();
  store.dispatch(programmeLoaded({ origin: 'cloud', savedAt: NOW - 3_600_000, fresh: false }));
  store.dispatch(
    followCloud(
      { backend: async () => cloud.backend, signIn, now: () => Date.now() },
      store.subscribe,
    ),
  );
  await jest.advanceTimersByTimeAsync(0);
  return { cloud, store, signIn };
}

describe('following the cloud behind the first screen', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: NOW });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    installOfflineStorage(createMemoryStorage());
  });
  afterEach(() => {
    removeOfflineStorage();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test('a database that does not answer is called offline only after its grace period', async () => {
    const { store } = await started('connecting');
    await jest.advanceTimersByTimeAsync(UNREACHABLE_AFTER_MS - 1);
    expect(store.getState().offline.offline).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(store.getState().offline.offline).toBe(true);
  });

  test('a device with no network is offline at once', async () => {
    const { store } = await started('offline');
    expect(store.getState().offline.offline).toBe(true);
  });

  test('the line stays when the connection returns and goes once the fresh read lands', async () => {
    const { store, cloud } = await started('offline');
    const before = cloud.subscriptions();
    cloud.setConnection('connected');
    await jest.advanceTimersByTimeAsync(0);
    expect(store.getState().offline.offline).toBe(true);
    // A return of the connection asks for the whole programme afresh.
    expect(cloud.subscriptions()).toBe(before + PROGRAMME_COLLECTIONS.length);
    cloud.deliverAll();
    expect(store.getState().offline).toEqual({ offline: false, origin: 'cloud', savedAt: NOW });
  });

  test('a sign-in that fails with no network is tried again, on its timer and when the connection returns', async () => {
    const signIn = jest.fn(() => Promise.reject(new Error('auth/network-request-failed')));
    const { cloud } = await started('offline', signIn);
    expect(signIn).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(SIGN_IN_RETRY_MS);
    expect(signIn).toHaveBeenCalledTimes(2);
    signIn.mockResolvedValue(null as never);
    cloud.setConnection('connected');
    await jest.advanceTimersByTimeAsync(0);
    expect(signIn).toHaveBeenCalledTimes(3);
    await jest.advanceTimersByTimeAsync(SIGN_IN_RETRY_MS);
    expect(signIn).toHaveBeenCalledTimes(3);
  });
});
