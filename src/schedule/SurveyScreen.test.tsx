import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Polygon } from 'react-native-svg';

import { setActiveBackend } from '../backend/activeBackend';
import { startLocalTestBackend } from '../backend/local/testBackend';
import { NodaraUserModel } from '../backend/models';
import { subscribeToNotices } from '../core/notice';
import { configureAppStore } from '../state/configureAppStore';
import { push } from '../state/navigation';
import {
  SURVEY_QUESTION_DID_YOU_LEARN,
  SURVEY_QUESTION_OTHER_THOUGHTS,
  SURVEY_QUESTION_RATE_THIS_SESSION,
} from '../state/schedule';
import { SURVEY_NOT_SENT_NOTICE } from '../state/schedule/submitSurvey';
import { AppTestProviders } from '../ui/AppTestProviders';
import { TEXT_CUT_MESSAGE } from './otherThoughtsLimit';
import { SurveyScreen } from './SurveyScreen';

/** The survey of session s1 open over its details, on an attendee whose writes the test may hold. */
async function openSurvey() {
  const { backend, uid } = await startLocalTestBackend();
  await NodaraUserModel.create();
  const writes: (() => void)[] = [];
  let holdWrites = false;
  let failWrites = false;
  setActiveBackend({
    ...backend,
    database: {
      ...backend.database,
      update: async (path, changes) => {
        if (failWrites) throw new Error('PERMISSION_DENIED: Permission denied');
        if (holdWrites) await new Promise<void>((release) => writes.push(release));
        return backend.database.update(path, changes);
      },
    },
  });
  const store = configureAppStore();
  store.dispatch(push('EventDetails', { id: 's1' }));
  store.dispatch(push('EventSurvey', { scheduleItemID: 's1' }));
  render(
    <AppTestProviders store={store}>
      <SurveyScreen route={{ params: { scheduleItemID: 's1' } }} />
    </AppTestProviders>,
  );
  const stored = () => backend.database.readOnce(`nodarauser/${uid}/completedSurveys`);
  const routeNames = () => store.getState().navigation.appNavigator.routes.map((r) => r.name);
  return {
    stored,
    routeNames,
    holdWrites: () => (holdWrites = true),
    failWrites: () => (failWrites = true),
    releaseWrites: () => act(async () => writes.splice(0).forEach((release) => release())),
    heldWrites: () => writes.length,
  };
}

const QUESTION_NUMBERS: Record<string, number> = {
  [SURVEY_QUESTION_RATE_THIS_SESSION]: 1,
  [SURVEY_QUESTION_DID_YOU_LEARN]: 2,
};
// Screen readers find a star group by its question (the browser tests do so). The group is not
// an accessibility element of its own, which would merge its stars into one on Android, so
// here it is found by its number.
const stars = (question: string) =>
  within(screen.getByTestId(`rating-${QUESTION_NUMBERS[question]}`)).getAllByRole('radio');
const chooseStar = (question: string, rating: number) =>
  fireEvent.press(stars(question)[rating - 1]!);
const submitButton = () => screen.getByRole('button', { name: 'Submit' });
const submit = () => act(async () => fireEvent.press(submitButton()));

describe('SurveyScreen', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  it('reads each star by its count, fills up to the chosen one, and sends the last choice', async () => {
    const survey = await openSurvey();
    expect(screen.getByText(`1. ${SURVEY_QUESTION_RATE_THIS_SESSION}`)).toBeOnTheScreen();
    expect(screen.getByText(`3. ${SURVEY_QUESTION_OTHER_THOUGHTS}`)).toBeOnTheScreen();
    expect(stars(SURVEY_QUESTION_RATE_THIS_SESSION).map((s) => s.props.accessibilityLabel)).toEqual(
      ['1 star', '2 stars', '3 stars', '4 stars', '5 stars'],
    );

    chooseStar(SURVEY_QUESTION_RATE_THIS_SESSION, 4);
    chooseStar(SURVEY_QUESTION_RATE_THIS_SESSION, 2);
    chooseStar(SURVEY_QUESTION_DID_YOU_LEARN, 5);
    fireEvent.changeText(
      screen.getByLabelText(SURVEY_QUESTION_OTHER_THOUGHTS),
      'The demo was great.',
    );

    const rating = stars(SURVEY_QUESTION_RATE_THIS_SESSION);
    const chosen = within(screen.getByTestId('rating-1')).getAllByRole('radio', { checked: true });
    expect(chosen.map((star) => star.props.accessibilityLabel)).toEqual(['2 stars']);
    expect(rating.map((star) => within(star).UNSAFE_getByType(Polygon).props.fill)).toEqual([
      '#ff7c62',
      '#ff7c62',
      'transparent',
      'transparent',
      'transparent',
    ]);

    await submit();
    expect(await survey.stored()).toEqual({
      s1: { overallRating: 2, didYouLearn: 5, otherThoughts: 'The demo was great.' },
    });
    expect(survey.routeNames()).toEqual(['Home', 'EventDetails']);
  });

  it('waits for one answer before Submit can send, and sends the untouched ones as none', async () => {
    const survey = await openSurvey();
    const thoughts = screen.getByLabelText(SURVEY_QUESTION_OTHER_THOUGHTS);
    expect(submitButton()).toBeDisabled();
    await submit();
    expect(await survey.stored()).toBeNull();

    // Blank text is no answer.
    fireEvent.changeText(thoughts, '   \n ');
    expect(submitButton()).toBeDisabled();
    fireEvent.changeText(thoughts, 'Good.');
    expect(submitButton()).toBeEnabled();
    fireEvent.changeText(thoughts, '');
    chooseStar(SURVEY_QUESTION_DID_YOU_LEARN, 4);
    expect(submitButton()).toBeEnabled();
    await submit();
    expect(await survey.stored()).toEqual({
      s1: { overallRating: 0, didYouLearn: 4, otherThoughts: '' },
    });
  });

  it('shows the count near the limit and says when a paste was cut to it', async () => {
    const survey = await openSurvey();
    const thoughts = () => screen.getByLabelText(SURVEY_QUESTION_OTHER_THOUGHTS);
    fireEvent.changeText(thoughts(), 'a'.repeat(1499));
    expect(screen.queryByText(/ \/ 2,000$/)).toBeNull();
    fireEvent.changeText(thoughts(), 'a'.repeat(1850));
    expect(screen.getByText('1,850 / 2,000')).toBeOnTheScreen();
    expect(screen.queryByText(TEXT_CUT_MESSAGE)).toBeNull();

    fireEvent.changeText(thoughts(), `${'a'.repeat(1990)}${'b'.repeat(30)}`);
    expect(thoughts().props.value).toBe(`${'a'.repeat(1990)}${'b'.repeat(10)}`);
    expect(screen.getByText('2,000 / 2,000')).toBeOnTheScreen();
    expect(screen.getByText(TEXT_CUT_MESSAGE)).toBeOnTheScreen();

    // Trimmed back under the limit, the warning has done its job.
    fireEvent.changeText(thoughts(), 'a'.repeat(1600));
    expect(screen.queryByText(TEXT_CUT_MESSAGE)).toBeNull();
    await submit();
    expect(await survey.stored()).toEqual({
      s1: { overallRating: 0, didYouLearn: 0, otherThoughts: 'a'.repeat(1600) },
    });
  });

  it('sends once however often Submit is pressed while a send is under way', async () => {
    const survey = await openSurvey();
    chooseStar(SURVEY_QUESTION_RATE_THIS_SESSION, 5);
    survey.holdWrites();
    await submit();
    // Busy: the title gives way to the busy indicator and the button takes no presses.
    const busy = screen.getByRole('button', { busy: true });
    expect(busy).toBeDisabled();
    await act(async () => fireEvent.press(busy));
    expect(survey.heldWrites()).toBe(1);

    await survey.releaseWrites();
    expect(survey.routeNames()).toEqual(['Home', 'EventDetails']);
  });

  it('keeps the answers and the screen when the send fails, says so, and lets the attendee retry', async () => {
    const survey = await openSurvey();
    const notices: string[] = [];
    const stopListening = subscribeToNotices((notice) => notices.push(notice.text));
    survey.failWrites();
    chooseStar(SURVEY_QUESTION_RATE_THIS_SESSION, 3);
    fireEvent.changeText(screen.getByLabelText(SURVEY_QUESTION_OTHER_THOUGHTS), 'Loud room.');

    await submit();
    stopListening();

    expect(notices).toEqual([SURVEY_NOT_SENT_NOTICE]);
    expect(survey.routeNames()).toEqual(['Home', 'EventDetails', 'EventSurvey']);
    expect(stars(SURVEY_QUESTION_RATE_THIS_SESSION)[2]).toBeChecked();
    expect(screen.getByLabelText(SURVEY_QUESTION_OTHER_THOUGHTS).props.value).toBe('Loud room.');
    expect(submitButton()).toBeEnabled();
    expect(await survey.stored()).toBeNull();
  });

  it('closes on Cancel and stores nothing', async () => {
    const survey = await openSurvey();
    fireEvent.changeText(screen.getByLabelText(SURVEY_QUESTION_OTHER_THOUGHTS), 'Never mind.');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(survey.routeNames()).toEqual(['Home', 'EventDetails']);
    expect(await survey.stored()).toBeNull();
  });
});
