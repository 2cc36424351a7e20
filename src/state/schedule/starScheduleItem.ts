import { UserCalendarModel } from '../../backend/models';
import { debugLog } from '../../core/debugLog';
import type { AppThunk } from '../types';
import { updateCalendar } from './scheduleActions';

/**
 * Toggles a session's star in the cloud, then shows it: the store changes only once the write has
 * completed. `starItem` runs one attendee's toggles one after another, so quick taps on several
 * stars all land and their results arrive here in the order pressed.
 *
 * A failed toggle leaves the star as it was and goes to the debug log only; the promise still
 * resolves, so a star press never ends in an unhandled rejection.
 */
export function starScheduleItem(sessionId: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      const calendar = await UserCalendarModel.starItem(sessionId);
      dispatch(updateCalendar(sessionId, calendar));
    } catch (reason) {
      debugLog('starScheduleItem', sessionId, reason);
    }
  };
}
