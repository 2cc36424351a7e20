import { findActiveBackend } from '../backend/activeBackend';
import { NodaraUserModel, UserCalendarModel } from '../backend/models';
import type { OutboxWrite } from '../backend/offline/attendeeOutbox';
import { getOfflineStorage } from '../backend/offline/offlineStorage';
import type { NodaraUser, UserCalendar } from '../backend/records';
import { debugLog } from '../core/debugLog';
import { isFailure } from '../core/failure';
import { showNotice } from '../core/notice';
import { withTimeout } from '../core/withTimeout';
import { setUser } from './authentication';
import { updateCalendar } from './schedule/scheduleActions';
import { STAR_FAILED_NOTICE, SURVEY_NOT_SENT_NOTICE } from './schedule/writeNotices';
import type { AppThunk } from './types';
import { withQueuedWrites } from './queuedWrites';

const LOG_TAG = 'sendQueuedWrites';

/** How long one queued write may take before it counts as lost to the network and waits. */
export const QUEUED_WRITE_TIMEOUT_MS = 10_000;
const TIMED_OUT = 'The queued write got no answer in time';

function send(write: OutboxWrite): Promise<unknown> {
  const sending =
    write.kind === 'star'
      ? UserCalendarModel.setStar(write.sessionId, write.starred)
      : NodaraUserModel.submitSurvey(write.sessionId, write.answers);
  return withTimeout(sending, QUEUED_WRITE_TIMEOUT_MS, TIMED_OUT);
}

function isRecord(value: unknown): boolean {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Puts the attendee's records, as the database holds them, into the store with the writes still
 * queued shown on top. Only the records handed in are shown; a calendar that is no record (gone,
 * not made yet) is shown only for the stars still queued, and an account that is no record leaves
 * the store's as it is.
 */
export function showAttendeeRecords(records: {
  userCalendar?: unknown;
  nodaraUser?: unknown;
}): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const { userCalendar: calendar, nodaraUser: user } = records;
    const still = (await getOfflineStorage()?.outbox.pending()) ?? [];
    const shown = withQueuedWrites(
      {
        userCalendar: isRecord(calendar) ? (calendar as UserCalendar) : {},
        nodaraUser: isRecord(user) ? (user as NodaraUser) : null,
      },
      still,
    );
    if ('userCalendar' in records && (isRecord(calendar) || still.length > 0)) {
      dispatch(updateCalendar('', shown.userCalendar as UserCalendar));
    }
    if (isRecord(user) && shown.nodaraUser) dispatch(setUser(shown.nodaraUser));
  };
}

/**
 * Reads the attendee's records back once the queue has gone, so the store holds what the database
 * holds: a refused write's change is undone, and the writes still queued are shown on top.
 */
export function refreshAttendeeRecords(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const [userCalendar, nodaraUser] = await Promise.all([
      UserCalendarModel.getObjects(),
      NodaraUserModel.get(),
    ]);
    await dispatch(showAttendeeRecords({ userCalendar, nodaraUser }));
  };
}

/**
 * Sends the writes the attendee made offline, in order, once the database is connected and the
 * attendee signed in. A refused write is dropped with the notice its kind always shows; one the
 * network stops stays queued for the next connection. Resolves to whether the queue is empty.
 */
export function sendQueuedWrites(): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    const offline = getOfflineStorage();
    const backend = findActiveBackend();
    if (!offline || !backend?.auth.currentUid()) return false;
    const connection = backend.connection;
    if (connection && connection.current() !== 'connected') return false;
    const outcome = await offline.outbox.flush(
      send,
      // A write in flight when the connection drops does not fail; it waits, then times out here.
      (reason) => isFailure(reason, TIMED_OUT) || connection?.current() !== 'connected',
    );
    if (outcome.refused.some(({ write }) => write.kind === 'star')) {
      showNotice(STAR_FAILED_NOTICE, { tone: 'failure' });
    }
    if (outcome.refused.some(({ write }) => write.kind === 'survey')) {
      showNotice(SURVEY_NOT_SENT_NOTICE, { tone: 'failure', duration: 'long' });
    }
    if (outcome.sent.length + outcome.refused.length > 0 && !outcome.held) {
      await dispatch(refreshAttendeeRecords()).catch((reason: unknown) =>
        debugLog(LOG_TAG, 'could not read the records back', reason),
      );
    }
    return !outcome.held;
  };
}
