import { UserCalendarModel } from '../../backend/models';
import { debugLog } from '../../core/debugLog';
import { showNotice } from '../../core/notice';
import type { AppThunk } from '../types';
import { updateCalendar } from './scheduleActions';

export const STAR_FAILED_NOTICE = 'Could not save your star.';

/**
 * The star press of the schedule lists: toggles the session's star in the cloud and shows it once
 * the write has completed, like `starScheduleItem`. A failed toggle leaves the store as it was and
 * says so on the notice bar: a star that silently does not stick reads as a broken button, and is
 * pressed again and again. Resolves to whether the toggle was saved; it never rejects.
 */
export function starScheduleItemWithNotice(sessionId: string): AppThunk<Promise<boolean>> {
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
