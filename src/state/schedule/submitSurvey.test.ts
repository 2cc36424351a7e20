import { setActiveBackend } from '../../backend/activeBackend';
import { startLocalTestBackend } from '../../backend/local/testBackend';
import { NodaraUserModel } from '../../backend/models';
import { SURVEY_NOT_SAVED } from '../../backend/models/NodaraUserModel';
import { subscribeToNotices, type Notice } from '../../core/notice';
import { configureAppStore } from '../configureAppStore';
import { pop, push } from '../navigation';
import { SURVEY_NOT_SENT_NOTICE, SURVEY_SENT_NOTICE, submitSurvey } from './submitSurvey';

const answers = { overallRating: 2, didYouLearn: 5, otherThoughts: 'More maps, please.' };

/** The attendee reading a session's details with its survey open on top. */
async function surveyOpen() {
  const local = await startLocalTestBackend();
  await NodaraUserModel.create();
  const store = configureAppStore();
  store.dispatch(push('EventDetails', { id: 's1' }));
  store.dispatch(push('EventSurvey', { scheduleItemID: 's1' }));
  const notices: Notice[] = [];
  const stopListening = subscribeToNotices((notice) => notices.push(notice));
  const routeNames = () => store.getState().navigation.appNavigator.routes.map((r) => r.name);
  return { ...local, store, notices, stopListening, routeNames };
}

describe('submitSurvey', () => {
  let log: jest.SpyInstance;
  let stop = () => {};
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    log.mockRestore();
    stop();
  });

  it('stores the answers, puts the record in the store, closes the survey and confirms', async () => {
    const { store, notices, stopListening, routeNames, uid, backend } = await surveyOpen();
    stop = stopListening;

    await expect(store.dispatch(submitSurvey('s1', answers))).resolves.toBe(true);

    expect(store.getState().authentication.user.nodaraUser).toEqual({
      id: uid,
      completedSurveys: { s1: answers },
    });
    expect(await backend.database.readOnce(`nodarauser/${uid}/completedSurveys/s1`)).toEqual(
      answers,
    );
    expect(routeNames()).toEqual(['Home', 'EventDetails']);
    expect(notices).toEqual([{ text: SURVEY_SENT_NOTICE, tone: 'success', duration: 'short' }]);
    expect(log).not.toHaveBeenCalled();
  });

  it('closes nothing more when the survey was left while the send was under way', async () => {
    const { store, notices, stopListening, routeNames } = await surveyOpen();
    stop = stopListening;

    const sending = store.dispatch(submitSurvey('s1', answers));
    store.dispatch(pop());
    await expect(sending).resolves.toBe(true);

    expect(routeNames()).toEqual(['Home', 'EventDetails']);
    expect(store.getState().authentication.user.nodaraUser?.completedSurveys).toEqual({
      s1: answers,
    });
    expect(notices.map((notice) => notice.text)).toEqual([SURVEY_SENT_NOTICE]);
  });

  it('leaves the store and the stack as they were when the write fails, and asks to try again', async () => {
    const { store, notices, stopListening, routeNames, backend } = await surveyOpen();
    stop = stopListening;
    setActiveBackend({
      ...backend,
      database: {
        ...backend.database,
        update: () => Promise.reject(new Error('PERMISSION_DENIED: Permission denied')),
      },
    });
    const before = store.getState();

    await expect(store.dispatch(submitSurvey('s1', answers))).resolves.toBe(false);

    expect(store.getState()).toBe(before);
    expect(routeNames()).toEqual(['Home', 'EventDetails', 'EventSurvey']);
    expect(notices).toEqual([{ text: SURVEY_NOT_SENT_NOTICE, tone: 'failure', duration: 'long' }]);
    expect(log).toHaveBeenCalledWith('submitSurvey', 's1', new Error(SURVEY_NOT_SAVED));
  });
});
