import type { Backend, ConnectionState, DatabaseData } from '../backend/backend';
import { keepAttendeeRecords, keepProgramme } from '../backend/offline/keptConference';
import { getOfflineStorage } from '../backend/offline/offlineStorage';
import {
  checkCollection,
  PROGRAMME_COLLECTIONS,
  type Programme,
  type ProgrammeCollection,
} from '../backend/offline/programme';
import type { NodaraUser, UserCalendar } from '../backend/records';
import { debugLog } from '../core/debugLog';
import { createSerialQueue } from '../core/serialQueue';
import { replaceProgramme } from './schedule';
import type { AppThunk, RootState } from './types';
import { programmeLoaded, setOffline } from './offlineState';
import { refreshAttendeeRecords, sendQueuedWrites, showAttendeeRecords } from './sendQueuedWrites';
import { toReplacement } from './startFromKept';

const LOG_TAG = 'followCloud';

/** How long the database may go unanswered before the app says it is offline. */
export const UNREACHABLE_AFTER_MS = 10_000;
/** How often a sign-in that failed (a first start with no network) is tried again. */
export const SIGN_IN_RETRY_MS = 30_000;

export interface FollowCloudOptions {
  /** The backend once it is connected; a start from the kept copy shows the store before it is. */
  backend: () => Promise<Backend>;
  /** Signs in and sets up the attendee's records. */
  signIn: () => Promise<NodaraUser | null>;
  /** Whether this start's sign-in already happened (a first start that went online at once). */
  signedIn?: boolean;
  now?: () => number;
}

/**
 * Says "offline" once the database has been out of reach for a while (at once when the device
 * itself has no network), and hands each return of the connection to `onConnected`.
 */
function watchConnection(
  backend: Backend,
  dispatch: Parameters<AppThunk>[0],
  onConnected: () => void,
): () => void {
  const connection = backend.connection;
  if (!connection) return () => undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const follow = (state: ConnectionState) => {
    clearTimeout(timer);
    timer = undefined;
    if (state === 'connected') onConnected();
    else if (state === 'offline') dispatch(setOffline(true));
    else timer = setTimeout(() => dispatch(setOffline(true)), UNREACHABLE_AFTER_MS);
  };
  follow(connection.current());
  const stop = connection.onChange(follow);
  return () => {
    clearTimeout(timer);
    stop();
  };
}

/**
 * Listens to the five collections. Once each has delivered, the whole programme goes into the
 * store as one update and is kept on the device; after that, each change the organisers publish
 * replaces its collection, again as one update, and is kept too.
 */
function followProgramme(
  backend: Backend,
  dispatch: Parameters<AppThunk>[0],
  now: () => number,
): () => void {
  const subscribe = backend.database.subscribe;
  if (!subscribe) return () => undefined;
  const received: Partial<Programme> = {};
  let complete = false;
  const keeping = createSerialQueue();
  const keep = () => {
    const programme = received as Programme;
    const savedAt = now();
    return keeping(async () => {
      const storage = getOfflineStorage()?.storage;
      if (storage) await keepProgramme(storage, programme, savedAt);
    }).catch((reason: unknown) => debugLog(LOG_TAG, 'could not keep the programme', reason));
  };
  const deliver = <C extends ProgrammeCollection>(collection: C, value: DatabaseData) => {
    received[collection] = checkCollection(collection, value);
    if (!complete) {
      complete = PROGRAMME_COLLECTIONS.every((name) => received[name] !== undefined);
      if (!complete) return;
      dispatch(replaceProgramme(toReplacement(received as Programme)));
    } else {
      const one: Partial<Programme> = { [collection]: received[collection] };
      dispatch(replaceProgramme(toReplacement(one as Programme)));
    }
    dispatch(programmeLoaded({ origin: 'cloud', savedAt: now(), fresh: true }));
    void keep();
  };
  const stops = PROGRAMME_COLLECTIONS.map((collection) =>
    subscribe(
      collection,
      (value) => deliver(collection, value),
      (reason) => debugLog(LOG_TAG, 'stopped following', collection, reason),
    ),
  );
  return () => stops.forEach((stop) => stop());
}

/**
 * Follows the signed-in attendee's own calendar and account record, so a star or a survey made in
 * another tab, or on another phone of the same account, shows here within a moment; the writes
 * still queued here are shown on top. A record that is gone or damaged in the database leaves the
 * store as it is: the next start's set-up makes it again.
 */
function followAttendeeRecords(backend: Backend, dispatch: Parameters<AppThunk>[0]): () => void {
  const subscribe = backend.database.subscribe;
  const uid = backend.auth.currentUid();
  if (!subscribe || !uid) return () => undefined;
  // One at a time, so a later value never lands before an earlier one.
  const showing = createSerialQueue();
  const show = (records: { userCalendar?: unknown } | { nodaraUser?: unknown }) =>
    showing(() => dispatch(showAttendeeRecords(records))).catch((reason: unknown) =>
      debugLog(LOG_TAG, 'could not show a record change', reason),
    );
  const stops = [
    subscribe(
      `userCalendar/${uid}`,
      (value) => void show({ userCalendar: value }),
      (reason) => debugLog(LOG_TAG, 'stopped following the calendar', reason),
    ),
    subscribe(
      `nodarauser/${uid}`,
      (value) => void show({ nodaraUser: value }),
      (reason) => debugLog(LOG_TAG, 'stopped following the account record', reason),
    ),
  ];
  return () => stops.forEach((stop) => stop());
}

/** Keeps the attendee's records on the device whenever the store's change. */
function keepAttendeeChanges(
  getState: () => RootState,
  subscribe: (listener: () => void) => () => void,
) {
  const keeping = createSerialQueue();
  let kept = {
    calendar: getState().schedule.userCalendar,
    user: getState().authentication.user.nodaraUser,
  };
  return subscribe(() => {
    const state = getState();
    const calendar = state.schedule.userCalendar;
    const user = state.authentication.user.nodaraUser;
    if (calendar === kept.calendar && user === kept.user) return;
    kept = { calendar, user };
    const storage = getOfflineStorage()?.storage;
    if (!storage) return;
    void keeping(() =>
      keepAttendeeRecords(storage, {
        userCalendar: 'id' in calendar ? (calendar as UserCalendar) : null,
        nodaraUser: user,
      }),
    ).catch((reason: unknown) => debugLog(LOG_TAG, 'could not keep the attendee records', reason));
  });
}

/**
 * The cloud mode's work behind the first screen, for the whole run: connect, sign in (again and
 * again while there is no network), send the writes made offline, read the attendee's records
 * back, and follow the programme live. Each return of the connection starts a fresh read, whose
 * landing ends the offline line. Returns the call that stops it all (for tests).
 */
export function followCloud(
  options: FollowCloudOptions,
  subscribeToStore: (listener: () => void) => () => void,
): AppThunk<() => void> {
  return (dispatch, getState) => {
    const now = options.now ?? Date.now;
    let stopped = false;
    let stopProgramme: () => void = () => undefined;
    let stopConnection: () => void = () => undefined;
    let retryTimer: ReturnType<typeof setTimeout> | undefined;
    let signedIn = options.signedIn ?? false;
    let signingIn: Promise<void> | null = null;
    const stopKeeping = keepAttendeeChanges(getState, subscribeToStore);

    const catchUp = async (backend: Backend) => {
      // The queue first: a read of the records before it would show them without those writes.
      if (await dispatch(sendQueuedWrites())) await dispatch(refreshAttendeeRecords());
      if (stopped) return;
      stopProgramme();
      const stopRecords = followAttendeeRecords(backend, dispatch);
      const stopCollections = followProgramme(backend, dispatch, now);
      stopProgramme = () => {
        stopCollections();
        stopRecords();
      };
    };
    const signInThenCatchUp = (backend: Backend) => {
      signingIn ??= (async () => {
        try {
          if (!signedIn) await options.signIn();
          signedIn = true;
          clearTimeout(retryTimer);
          if (!stopped) await catchUp(backend);
        } catch (reason) {
          debugLog(LOG_TAG, 'could not sign in or catch up; tried again later', reason);
          clearTimeout(retryTimer);
          retryTimer = setTimeout(() => {
            if (!stopped) signInThenCatchUp(backend);
          }, SIGN_IN_RETRY_MS);
        } finally {
          signingIn = null;
        }
      })();
    };

    options
      .backend()
      .then((backend) => {
        if (stopped) return;
        const connection = backend.connection;
        stopConnection = watchConnection(backend, dispatch, () => signInThenCatchUp(backend));
        // Without a connection state (or while it is still coming up) the first try starts now:
        // a persisted sign-in answers without the network.
        if (!connection || connection.current() !== 'connected') signInThenCatchUp(backend);
      })
      .catch((reason: unknown) => debugLog(LOG_TAG, 'could not connect the backend', reason));

    return () => {
      stopped = true;
      clearTimeout(retryTimer);
      stopProgramme();
      stopConnection();
      stopKeeping();
    };
  };
}
