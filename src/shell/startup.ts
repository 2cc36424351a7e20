/**
 * The start-up sequence: sign in, build the store with every collection loaded, then show it.
 * Each step waits for the one before it, so no screen ever sees a half-loaded schedule and the
 * attendee is signed in before the first read of their calendar. The steps are handed in, which
 * keeps the order in one place that runs (and is tested) without any platform.
 */
export interface StartupSteps<Store, User> {
  /** Builds the configured backend and makes it the active one. */
  connectBackend(): Promise<unknown>;
  /** Signs in and, on a first run, creates the attendee's records; may complete with nothing. */
  getOrCreateUser(): Promise<User | null | undefined>;
  /** Completes only once every conference collection is in the store. */
  createStore(): Promise<Store>;
  /** Starts restoring the saved notifications; the sequence does not wait for it. */
  restoreNotifications(store: Store): void;
  recordUser(store: Store, user: User | null | undefined): void;
  /** Shows the screens over the ready store. */
  showStore(store: Store): void;
  /** Runs only once the screens are shown, so the bar never changes colour over the launch screen. */
  colourStatusBar(): void;
}

export async function runStartup<Store, User>(steps: StartupSteps<Store, User>): Promise<Store> {
  await steps.connectBackend();
  const user = await steps.getOrCreateUser();
  const store = await steps.createStore();
  steps.restoreNotifications(store);
  steps.recordUser(store, user);
  steps.showStore(store);
  steps.colourStatusBar();
  return store;
}

export const STARTUP_FAILURE_TITLE = "We couldn't load the conference.";

/**
 * The data layer fails with plain texts; anything else (a thrown Error from a library) is reduced
 * to its message so the attendee never sees "[object Object]".
 */
export function describeStartupFailure(failure: unknown): string {
  if (typeof failure === 'string') return failure.trim();
  if (failure instanceof Error) return failure.message.trim();
  return '';
}
