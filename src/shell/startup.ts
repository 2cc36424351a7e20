import { isFailure } from '../core/failure';
import { withTimeout } from '../core/withTimeout';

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

/** The message a start-up fails with when its deadline passes before the home screen is ready. */
export const STARTUP_DEADLINE_PASSED = 'The start-up did not finish before its deadline';

/**
 * Runs the steps within one deadline for the whole sequence: a slow network that makes every step
 * nearly time out must not keep the launch screen up for the sum of them. Once the deadline has
 * passed, a step that answers late starts nothing more, so an abandoned attempt never shows its
 * store over a retry.
 */
export function runStartup<Store, User>(
  steps: StartupSteps<Store, User>,
  deadlineMs: number,
): Promise<Store> {
  let expired = false;
  const stopIfExpired = () => {
    if (expired) throw new Error(STARTUP_DEADLINE_PASSED);
  };
  const sequence = async () => {
    await steps.connectBackend();
    stopIfExpired();
    const user = await steps.getOrCreateUser();
    stopIfExpired();
    const store = await steps.createStore();
    stopIfExpired();
    steps.restoreNotifications(store);
    steps.recordUser(store, user);
    steps.showStore(store);
    steps.colourStatusBar();
    return store;
  };
  return withTimeout(sequence(), deadlineMs, STARTUP_DEADLINE_PASSED).catch((failure: unknown) => {
    // Only the deadline itself fails with this text; the steps still under way stop at their next turn.
    if (isFailure(failure, STARTUP_DEADLINE_PASSED)) expired = true;
    throw failure;
  });
}

export const STARTUP_FAILURE_TITLE = "We couldn't load the conference.";
