import { UserCalendarModel } from '../../backend/models';
import { attendeeWritesMustWait } from '../../backend/offline/offlineStorage';
import { debugLog } from '../../core/debugLog';
import { showNotice } from '../../core/notice';
import { withStar } from '../queuedWrites';
import type { AppThunk } from '../types';
import { queueAttendeeWrite } from './queueAttendeeWrite';
import { updateCalendar } from './scheduleActions';
import { STAR_FAILED_NOTICE } from './writeNotices';

export { STAR_FAILED_NOTICE } from './writeNotices';

/**
 * Toggles a session's star in the cloud, then shows it: the store changes only once the write has
 * completed. `starItem` runs one attendee's toggles one after another, so quick taps on several
 * stars all land and their results arrive here in the order pressed.
 *
 * A failed toggle leaves the store as it was, goes to the debug log and says so on the notice bar:
 * a star that silently does not stick reads as a broken button, and is pressed again and again.
 * Resolves to whether the toggle was saved; it never rejects, so a star press never ends in an
 * unhandled rejection.
 *
 * Out of the database's reach the star shows at once and waits in the outbox, set to the state
 * the attendee chose, until the connection returns.
 */
export function starScheduleItem(sessionId: string): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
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
    try {
      const calendar = await UserCalendarModel.starItem(sessionId);
      dispatch(updateCalendar(sessionId, calendar));
      return true;
    } catch (reason) {
      debugLog('starScheduleItem', sessionId, reason);
      showNotice(STAR_FAILED_NOTICE, { tone: 'failure' });
      return false;
    }
  };
}
