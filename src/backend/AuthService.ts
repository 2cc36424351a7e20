import { getActiveBackend } from './activeBackend';
import { debugLog } from '../core/debugLog';
import { runForAttendee } from './models/attendeeQueue';
import { NodaraUserModel } from './models/NodaraUserModel';
import { UserCalendarModel } from './models/UserCalendarModel';
import type { NodaraUser, UserCalendar } from './records';
import { SimpleStore, type SimpleKeyValueStore } from './SimpleStore';

/**
 * Whether a stored record can be the attendee's: a calendar or account stored as a text, a number or
 * a list (by hand, or by a damaged store) holds no stars or answers, and every star would fail on it.
 */
function isRecord(value: unknown): boolean {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export interface AttendeeRecords {
  user: NodaraUser | null;
  calendar: UserCalendar;
}

/** The first-run marker: present once this phone's attendee records have been set up. */
export const ACCESS_TOKEN_STORE_KEY = 'auth.accesstoken';

/**
 * Signs the attendee in anonymously and makes sure the account and calendar records exist. A refused
 * sign-in or first read fails with the backend's own reason, which the start-up turns into words for
 * the attendee; how long the whole start-up may take is the start-up's one deadline, not this step's.
 */
export class AuthService {
  static readonly ACCESS_TOKEN_STORE_KEY = ACCESS_TOKEN_STORE_KEY;

  /** Ends the listener of an attempt that the start-up gave up on, when a retry begins. */
  private stopEarlierAttempt: (() => void) | undefined;

  constructor(private readonly store: SimpleKeyValueStore = SimpleStore) {}

  /** The attendee's account record; null right after the records were first created. */
  getOrCreateUser(): Promise<NodaraUser | null> {
    return this.getOrCreateAttendee().then((attendee) => attendee.user);
  }

  /**
   * Both records as the set-up found or made them: the account (null right after it was first
   * created) and the calendar, which a start then need not read again.
   */
  getOrCreateAttendee(): Promise<AttendeeRecords> {
    const auth = getActiveBackend().auth;
    // A retry registers a listener of its own; an abandoned attempt's one would only repeat work.
    this.stopEarlierAttempt?.();
    let stopListening: (() => void) | undefined;
    const signedIn = new Promise<AttendeeRecords>((resolve, reject) => {
      // Only the first outcome counts; later reports of the same user just re-check the records.
      stopListening = auth.onUserChanged((uid) => {
        if (uid) this.setUpAttendee(uid).then(resolve, reject);
      });
      auth.signInAnonymously().catch(reject);
    });
    this.stopEarlierAttempt = () => stopListening?.();
    return signedIn.catch((reason: unknown) => {
      debugLog('AuthService', 'could not sign in', reason);
      stopListening?.();
      throw reason;
    });
  }

  private setUpAttendee(uid: string): Promise<AttendeeRecords> {
    // Queued with the attendee's other writes, so two sign-in reports never create twice.
    return runForAttendee(uid, async () => {
      // Both records are read side by side, and the missing ones written side by side: over a
      // conference's Wi-Fi each round trip is felt.
      const [marker, stored, calendar] = await Promise.all([
        this.store.getItem(ACCESS_TOKEN_STORE_KEY),
        NodaraUserModel.get(),
        UserCalendarModel.getObjects(),
      ]);
      const user = isRecord(stored) ? stored : null;
      // A calendar removed outside the app (by hand, or with a cleared collection) or stored as
      // something other than a record would otherwise make every star fail for good. Only what
      // does not exist is created: a lost marker (its write failed, or storage was damaged) must
      // never wipe the stars and surveys kept under this uid.
      const [, created] = await Promise.all([
        user ? undefined : NodaraUserModel.create(),
        isRecord(calendar) ? undefined : UserCalendarModel.create(),
      ]);
      const records = { user, calendar: created ?? (calendar as UserCalendar) };
      if (marker !== null && user) return records;
      // A first run, or records that were gone (a fresh embedded database, a reset project).
      // Best effort: a failed write is logged by the store, and the next start checks again.
      void this.store.setItem(ACCESS_TOKEN_STORE_KEY, uid);
      return records;
    });
  }
}
