import { getActiveBackend } from '../backend/activeBackend';
import { NodaraUserModel, UserCalendarModel } from '../backend/models';
import type { NodaraUser, UserCalendar } from '../backend/records';
import { debugLog } from '../core/debugLog';
import { setUser } from './authentication';
import { updateCalendar } from './schedule/scheduleActions';
import type { AppThunk } from './types';

const LOG_TAG = 'followOtherTabs';

function isRecord(value: unknown): boolean {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Keeps the store in step with the attendee's records when another tab of the web build changes
 * them: a star or a sent survey there reaches this tab's store through the same actions as this
 * tab's own star and survey, so every star button and survey button follows without a reload.
 * Returns the call that stops following; a backend without other writers gives nothing to follow.
 */
export function followOtherTabs(): AppThunk<() => void> {
  return (dispatch) => {
    const backend = getActiveBackend();
    if (!backend.onChangedElsewhere) return () => undefined;

    const refreshCalendar = async () => {
      const calendar: UserCalendar | null = await UserCalendarModel.getObjects();
      // No one session was toggled here: the calendar is taken whole, as it now stands.
      if (isRecord(calendar)) dispatch(updateCalendar('', calendar as UserCalendar));
    };
    const refreshUser = async () => {
      const user: NodaraUser | null = await NodaraUserModel.get();
      if (isRecord(user)) dispatch(setUser(user));
    };
    const refresh = (load: () => Promise<void>) => {
      load().catch((reason: unknown) => debugLog(LOG_TAG, 'could not read a change', reason));
    };

    return backend.onChangedElsewhere((collection) => {
      if (collection === null || collection === UserCalendarModel.path) refresh(refreshCalendar);
      if (collection === null || collection === NodaraUserModel.path) refresh(refreshUser);
    });
  };
}
