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
    ...overrides,
  };
}

describe('the cloud mode start-up', () => {
  test.each([
    ['a kept copy is shown', { readKept: async () => 'kept' }, 'store of kept'],
    [
      'a first start shows the build programme, even with the database at hand',
      { startOnline: async () => 'cloud store' },
      'store of snapshot',
    ],
  ])('%s without waiting for the database or signing in', async (_case, overrides, store) => {
    const given = steps(overrides as Partial<Steps>);
    await expect(startFirebaseMode(given)).resolves.toEqual({ store, signedIn: false });
    expect(given.calls).toEqual([]);
  });

  test('without a programme in the build, the start waits for the database and its deadline', async () => {
    let finish: (store: string) => void = () => undefined;
    const given = steps({
      loadSnapshot: async () => null,
      startOnline: () => new Promise((resolve) => (finish = resolve)),
    });
    const started = startFirebaseMode(given);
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
