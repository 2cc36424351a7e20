import { UserCalendarModel } from '../../backend/models';
import { debugLog } from '../../core/debugLog';
import { showNotice } from '../../core/notice';
import type { AppThunk } from '../types';
import { updateCalendar } from './scheduleActions';

export const STAR_FAILED_NOTICE = 'Could not save your star.';

/**
 * Toggles a session's star in the cloud, then shows it: the store changes only once the write has
 * completed. `starItem` runs one attendee's toggles one after another, so quick taps on several
 * stars all land and their results arrive here in the order pressed.
 *
 * A failed toggle leaves the store as it was, goes to the debug log and says so on the notice bar:
 * a star that silently does not stick reads as a broken button, and is pressed again and again.
 * Resolves to whether the toggle was saved; it never rejects, so a star press never ends in an
 * unhandled rejection.
 */
export function starScheduleItem(sessionId: string): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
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
