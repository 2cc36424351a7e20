import { NodaraUserModel } from '../../backend/models';
import { attendeeWritesMustWait } from '../../backend/offline/offlineStorage';
import type { SurveyAnswers } from '../../backend/records';
import { debugLog } from '../../core/debugLog';
import { showNotice } from '../../core/notice';
import { setUser } from '../authentication';
import { pop } from '../navigation';
import { withSurvey } from '../queuedWrites';
import type { AppThunk, RootState } from '../types';
import { queueAttendeeWrite } from './queueAttendeeWrite';
import { SURVEY_NOT_SENT_NOTICE, SURVEY_QUEUED_NOTICE, SURVEY_SENT_NOTICE } from './writeNotices';

export { SURVEY_NOT_SENT_NOTICE, SURVEY_QUEUED_NOTICE, SURVEY_SENT_NOTICE } from './writeNotices';

/** Whether the screen on top is the survey of this session, the one a successful send closes. */
function isSurveyOnTop(state: RootState, scheduleItemID: string): boolean {
  const { routes, index } = state.navigation.appNavigator;
  const top = routes[index];
  const params = top?.params as { scheduleItemID?: string } | undefined;
  return top?.name === 'EventSurvey' && params?.scheduleItemID === scheduleItemID;
}

/**
 * Stores the answers on the attendee's record, then puts the record into the store (the details
 * screen drops its survey button), closes the survey and confirms. Completes with whether the
 * answers were stored.
 *
 * A failed send changes nothing: the survey stays open with its answers and a notice asks the
 * attendee to try again, rather than leaving a press that seems to do nothing.
 *
 * Out of the database's reach the answers are kept in the outbox and the survey closes as after a
 * send, saying that they go once the phone is online.
 */
export function submitSurvey(
  scheduleItemID: string,
  answers: SurveyAnswers,
): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    if (await attendeeWritesMustWait()) {
      const { overallRating, didYouLearn, otherThoughts } = answers;
      const kept = { overallRating, didYouLearn, otherThoughts };
      const stored = await dispatch(
        queueAttendeeWrite((state) => ({
          write: { kind: 'survey', sessionId: scheduleItemID, answers: kept },
          show: () =>
            dispatch(
              setUser(withSurvey(state.authentication.user.nodaraUser, scheduleItemID, kept)),
            ),
        })),
      );
      if (!stored) {
        showNotice(SURVEY_NOT_SENT_NOTICE, { tone: 'failure', duration: 'long' });
        return false;
      }
      if (isSurveyOnTop(getState(), scheduleItemID)) dispatch(pop());
      showNotice(SURVEY_QUEUED_NOTICE, { duration: 'long' });
      return true;
    }
    let user;
    try {
      user = await NodaraUserModel.submitSurvey(scheduleItemID, answers);
    } catch (reason) {
      debugLog('submitSurvey', scheduleItemID, reason);
      showNotice(SURVEY_NOT_SENT_NOTICE, { tone: 'failure', duration: 'long' });
      return false;
    }
    dispatch(setUser(user));
    // Left with Cancel while the send was under way, the survey is gone already: a pop now
    // would close the details screen beneath it.
    if (isSurveyOnTop(getState(), scheduleItemID)) dispatch(pop());
    showNotice(SURVEY_SENT_NOTICE);
    return true;
  };
}
