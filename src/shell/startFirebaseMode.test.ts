import { startFirebaseMode, type FirebaseStartSteps } from './startFirebaseMode';
import { STARTUP_DEADLINE_PASSED } from './startup';

type Steps = FirebaseStartSteps<string, string, string>;
const never = () => new Promise<never>(() => undefined);

function steps(overrides: Partial<Steps>): Steps & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    readKept: async () => null,
    loadSnapshot: async () => 'snapshot',
    storeFromKept: async (kept) => `store of ${kept}`,
    storeFromSnapshot: async (snapshot) => `store of ${snapshot}`,
    startOnline: () => {
      calls.push('startOnline');
      return never();
    },
    noNetwork: never,
    abandonOnline: () => void calls.push('abandonOnline'),
    ...overrides,
  };
}

describe('the cloud mode start-up', () => {
  test('a kept copy is shown without waiting for the database or signing in', async () => {
    const given = steps({ readKept: async () => 'kept' });
    await expect(startFirebaseMode(given)).resolves.toEqual({
      store: 'store of kept',
      signedIn: false,
    });
    expect(given.calls).toEqual([]);
  });

  test('a first start online shows the database, signed in', async () => {
    const given = steps({ startOnline: async () => 'cloud store' });
    await expect(startFirebaseMode(given)).resolves.toEqual({
      store: 'cloud store',
      signedIn: true,
    });
  });

  test.each([
    ['the device has no network', { noNetwork: async () => undefined }],
    ['the sign-in fails for the network', { startOnline: () => Promise.reject(netFailure()) }],
    [
      'the start-up deadline passes',
      { startOnline: () => Promise.reject(new Error(STARTUP_DEADLINE_PASSED)) },
    ],
  ])('a first start where %s shows the build programme', async (_case, overrides) => {
    const given = steps(overrides as Partial<Steps>);
    await expect(startFirebaseMode(given)).resolves.toEqual({
      store: 'store of snapshot',
      signedIn: false,
    });
    expect(given.calls).toContain('abandonOnline');
  });

  test('a refusal is no network problem: it fails the start as before', async () => {
    const refusal = new Error('Unable to read tag: permission_denied');
    const given = steps({ startOnline: () => Promise.reject(refusal) });
    await expect(startFirebaseMode(given)).rejects.toBe(refusal);
  });

  test('without a programme in the build, the start waits for the database and its deadline', async () => {
    let finish: (store: string) => void = () => undefined;
    const given = steps({
      loadSnapshot: async () => null,
      noNetwork: async () => undefined,
      startOnline: () => new Promise((resolve) => (finish = resolve)),
    });
    const started = startFirebaseMode(given);
    // The device has said "no network" and the build has nothing to show: the start still waits.
    await new Promise((resolve) => setImmediate(resolve));
    finish('late cloud store');
    await expect(started).resolves.toEqual({ store: 'late cloud store', signedIn: true });

    const deadline = new Error(STARTUP_DEADLINE_PASSED);
    await expect(
      startFirebaseMode(
        steps({ loadSnapshot: async () => null, startOnline: () => Promise.reject(deadline) }),
      ),
    ).rejects.toBe(deadline);
  });
});

function netFailure() {
  return Object.assign(new Error('Firebase: Error (auth/network-request-failed).'), {
    code: 'auth/network-request-failed',
  });
}
