import { runStartup, STARTUP_DEADLINE_PASSED, type StartupSteps } from './startup';

const DEADLINE_MS = 15_000;

interface FakeStore {
  name: string;
}

/** Steps that write their name into `calls` when they run and do what `overrides` says. */
function recordingSteps(
  calls: string[],
  overrides: Partial<StartupSteps<FakeStore, string>> = {},
): StartupSteps<FakeStore, string> {
  return {
    connectBackend: async () => void calls.push('connectBackend'),
    getOrCreateUser: async () => {
      calls.push('getOrCreateUser');
      return 'user-1';
    },
    createStore: async () => {
      calls.push('createStore');
      return { name: 'store' };
    },
    restoreNotifications: (store) => void calls.push(`restoreNotifications(${store.name})`),
    recordUser: (store, user) => void calls.push(`recordUser(${store.name}, ${String(user)})`),
    showStore: (store) => void calls.push(`showStore(${store.name})`),
    colourStatusBar: () => void calls.push('colourStatusBar'),
    ...overrides,
  };
}

describe('runStartup', () => {
  test('runs the steps in order and completes with the store', async () => {
    const calls: string[] = [];
    await expect(runStartup(recordingSteps(calls), DEADLINE_MS)).resolves.toEqual({
      name: 'store',
    });
    expect(calls).toEqual([
      'connectBackend',
      'getOrCreateUser',
      'createStore',
      'restoreNotifications(store)',
      'recordUser(store, user-1)',
      'showStore(store)',
      'colourStatusBar',
    ]);
  });

  test('does not wait for the notifications to be restored', async () => {
    const calls: string[] = [];
    // A restore that never settles: awaiting it would keep the screens hidden for good.
    const steps = recordingSteps(calls, {
      restoreNotifications: () => new Promise(() => undefined),
    });
    await runStartup(steps, DEADLINE_MS);
    expect(calls.slice(-2)).toEqual(['showStore(store)', 'colourStatusBar']);
  });

  test('hands an absent user on as it is', async () => {
    const calls: string[] = [];
    await runStartup(
      recordingSteps(calls, { getOrCreateUser: async () => undefined }),
      DEADLINE_MS,
    );
    expect(calls).toContain('recordUser(store, undefined)');
  });

  test.each([
    ['connectBackend', 'Could not open the conference data.'],
    ['getOrCreateUser', 'Could not sign in. Check your connection and try again.'],
    ['createStore', 'Could not load the conference. Check your connection and try again.'],
  ] as const)('a failing %s stops the sequence with its failure', async (failing, message) => {
    const calls: string[] = [];
    const failure = new Error(message);
    const steps = recordingSteps(calls, { [failing]: () => Promise.reject(failure) });
    await expect(runStartup(steps, DEADLINE_MS)).rejects.toBe(failure);
    expect(calls).not.toContain('showStore(store)');
    expect(calls).not.toContain('colourStatusBar');
  });

  test('a second run after a failure goes through every step again', async () => {
    const calls: string[] = [];
    let attempts = 0;
    const steps = recordingSteps(calls, {
      createStore: async () => {
        attempts += 1;
        calls.push('createStore');
        if (attempts === 1) throw new Error('Could not load the conference.');
        return { name: 'store' };
      },
    });
    await expect(runStartup(steps, DEADLINE_MS)).rejects.toEqual(
      new Error('Could not load the conference.'),
    );
    calls.length = 0;
    await expect(runStartup(steps, DEADLINE_MS)).resolves.toEqual({ name: 'store' });
    expect(calls[0]).toBe('connectBackend');
    expect(calls).toContain('showStore(store)');
  });
});

describe('runStartup within its one deadline', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const after = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

  test('steps that are each slow but each well within it still end the start-up at the deadline', async () => {
    const calls: string[] = [];
    // Six seconds a step: no step alone comes near the deadline, the three together pass it.
    const steps = recordingSteps(calls, {
      connectBackend: () => after(6_000),
      getOrCreateUser: () => after(6_000).then(() => 'user-1'),
      createStore: () => after(6_000).then(() => ({ name: 'store' })),
    });
    let outcome: unknown = 'waiting';
    runStartup(steps, DEADLINE_MS).then(
      () => (outcome = 'shown'),
      (reason: unknown) => (outcome = reason),
    );
    await jest.advanceTimersByTimeAsync(DEADLINE_MS - 1);
    expect(outcome).toBe('waiting');
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toEqual(new Error(STARTUP_DEADLINE_PASSED));

    // The store that arrives late is never shown over whatever the attendee sees by then.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(calls).not.toContain('showStore(store)');
    expect(calls).not.toContain('colourStatusBar');
  });

  test('a start-up that finishes in time leaves no deadline behind', async () => {
    const calls: string[] = [];
    await expect(runStartup(recordingSteps(calls), DEADLINE_MS)).resolves.toEqual({
      name: 'store',
    });
    expect(jest.getTimerCount()).toBe(0);
  });
});
