import { UserCalendarModel } from '../../backend/models';
import { attendeeWritesMustWait } from '../../backend/offline/offlineStorage';
import { debugLog } from '../../core/debugLog';
import { createSerialQueue } from '../../core/serialQueue';
import { showNotice } from '../../core/notice';
import { withStar } from '../queuedWrites';
import type { AppThunk } from '../types';
import { queueAttendeeWrite } from './queueAttendeeWrite';
import { updateCalendar } from './scheduleActions';
import { STAR_FAILED_NOTICE } from './writeNotices';

export { STAR_FAILED_NOTICE } from './writeNotices';

// Presses run one after another, each deciding from the store as the press before it left it.
const onePressAtATime = createSerialQueue();

/**
 * Sets a session's star to the state the attendee chose by pressing it: the opposite of what
 * the star showed. The stored value is never toggled: a tab or phone that had not yet heard of a
 * star made elsewhere would otherwise remove it with a press on "Star". The store changes only
 * once the write has completed; presses run one after another, so quick taps on several stars
 * all land, and two on one star undo each other as they would on screen.
 *
 * A failed write leaves the store as it was, goes to the debug log and says so on the notice bar:
 * a star that silently does not stick reads as a broken button, and is pressed again and again.
 * Resolves to whether the star was saved; it never rejects, so a star press never ends in an
 * unhandled rejection.
 *
 * Out of the database's reach the star shows at once and waits in the outbox, set to the state
 * the attendee chose, until the connection returns.
 */
export function starScheduleItem(sessionId: string): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    if (await attendeeWritesMustWait()) {
      const stored = await dispatch(
        queueAttendeeWrite((state) => {
          const calendar = state.schedule.userCalendar;
          const starred = calendar.scheduleItems?.[sessionId] !== true;
          return {
            write: { kind: 'star', sessionId, starred },
            show: () => dispatch(updateCalendar(sessionId, withStar(calendar, sessionId, starred))),
          };
        }),
      );
      if (!stored) showNotice(STAR_FAILED_NOTICE, { tone: 'failure' });
      return stored;
    }
    return onePressAtATime(async () => {
      const starred = getState().schedule.userCalendar.scheduleItems?.[sessionId] !== true;
      try {
        const calendar = await UserCalendarModel.setStar(sessionId, starred);
        dispatch(updateCalendar(sessionId, calendar));
        return true;
      } catch (reason) {
        debugLog('starScheduleItem', sessionId, reason);
        showNotice(STAR_FAILED_NOTICE, { tone: 'failure' });
        return false;
      }
    });
  };
}
