import { getStartupTimeoutMs } from '../core/config';
import { withTimeout } from '../core/withTimeout';
import { getActiveBackend } from './activeBackend';
import { debugLog } from '../core/debugLog';
import { runForAttendee } from './models/attendeeQueue';
import { NodaraUserModel } from './models/NodaraUserModel';
import { UserCalendarModel } from './models/UserCalendarModel';
import type { NodaraUser } from './records';
import { SimpleStore, type SimpleKeyValueStore } from './SimpleStore';

/** The first-run marker: present once this phone's attendee records have been set up. */
export const ACCESS_TOKEN_STORE_KEY = 'auth.accesstoken';
export const SIGN_IN_FAILED = 'Could not sign in. Check your connection and try again.';

/**
 * Signs the attendee in anonymously and makes sure the account and calendar records exist. A sign-in
 * or first read that is refused or never answers ends as a failure after the start-up time-out, so
 * the app can offer a retry instead of keeping its launch screen up for good.
 */
export class AuthService {
  static readonly ACCESS_TOKEN_STORE_KEY = ACCESS_TOKEN_STORE_KEY;

  constructor(private readonly store: SimpleKeyValueStore = SimpleStore) {}

  /** The attendee's account record; null right after the records were first created. */
  getOrCreateUser(): Promise<NodaraUser | null> {
    const auth = getActiveBackend().auth;
    let stopListening: (() => void) | undefined;
    const signedIn = new Promise<NodaraUser | null>((resolve, reject) => {
      // Only the first outcome counts; later reports of the same user just re-check the records.
      stopListening = auth.onUserChanged((uid) => {
        if (uid) this.setUpAttendee(uid).then(resolve, reject);
      });
      auth.signInAnonymously().catch(reject);
    });
    return withTimeout(signedIn, getStartupTimeoutMs(), SIGN_IN_FAILED).catch((reason: unknown) => {
      debugLog('AuthService', 'could not sign in', reason);
      // A retry registers a listener of its own; this failed attempt's one would only repeat work.
      stopListening?.();
      throw SIGN_IN_FAILED;
    });
  }

  private setUpAttendee(uid: string): Promise<NodaraUser | null> {
    // Queued with the attendee's other writes, so two sign-in reports never create twice.
    return runForAttendee(uid, async () => {
      const marker = await this.store.getItem(ACCESS_TOKEN_STORE_KEY);
      if (marker !== null) {
        const user = await NodaraUserModel.get();
        if (user) {
          // A calendar removed outside the app (by hand, or with a cleared collection) would
          // otherwise make every star fail for good on this phone.
          if (!(await UserCalendarModel.getObjects())) await UserCalendarModel.create();
          return user;
        }
        // The records are gone (a fresh embedded database, a reset project): set them up again.
      }
      return this.createMissingRecords(uid);
    });
  }

  /**
   * Creates only what does not exist yet: a lost marker (its write failed, or storage was damaged)
   * must never wipe the stars and surveys kept under this uid.
   */
  private async createMissingRecords(uid: string): Promise<NodaraUser | null> {
    const existingUser = await NodaraUserModel.get();
    if (!existingUser) await NodaraUserModel.create();
    if (!(await UserCalendarModel.getObjects())) await UserCalendarModel.create();
    // Best effort: a failed write is logged by the store, and the next start checks again.
    void this.store.setItem(ACCESS_TOKEN_STORE_KEY, uid);
    return existingUser;
  }
}
