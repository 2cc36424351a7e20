import { useCallback, useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';

import type { SurveyAnswers } from '../backend/records';
import { IS_ANDROID } from '../core/platform';
import { setRouteParams, type RouteParamList } from '../state/navigation';
import {
  SURVEY_QUESTION_DID_YOU_LEARN,
  SURVEY_QUESTION_OTHER_THOUGHTS,
  SURVEY_QUESTION_RATE_THIS_SESSION,
} from '../state/schedule';
import { submitSurvey } from '../state/schedule/submitSurvey';
import { AppBar } from '../ui/AppBar';
import { AppButton } from '../ui/AppButton';
import { SafeAreaContainer } from '../ui/SafeAreaContainer';
import { useAppDispatch } from '../ui/storeHooks';
import { theme } from '../ui/theme';
import { useBottomBarPadding } from '../ui/useBottomBarPadding';
import { RatingQuestion } from './RatingQuestion';
import { TextQuestion } from './TextQuestion';

export type SurveyScreenProps = {
  route: { key?: string; params?: Partial<RouteParamList['EventSurvey']> };
};

/** The three-question survey of one session; Submit stores the answers on the attendee's record. */
export function SurveyScreen({ route }: SurveyScreenProps) {
  const dispatch = useAppDispatch();
  const bottomPadding = useBottomBarPadding();
  const scheduleItemID = route.params?.scheduleItemID ?? '';
  const [rateThisSession, setRateThisSession] = useState(0);
  const [didYouLearn, setDidYouLearn] = useState(0);
  // The text answer lives with the screen's route, so a reload in the browser finds it again;
  // it goes when the survey is sent or left.
  const [otherThoughts, setOtherThoughts] = useState(() => route.params?.otherThoughts ?? '');
  const routeKey = route.key;
  const onOtherThoughtsChange = useCallback(
    (text: string) => {
      setOtherThoughts(text);
      if (routeKey) dispatch(setRouteParams(routeKey, { otherThoughts: text }));
    },
    [dispatch, routeKey],
  );

  // One send at a time: the ref stops a second tap that lands before the busy state is drawn.
  const [sending, setSending] = useState(false);
  const sendingRef = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // A survey with no answer at all would be stored as answered, and the session could never be
  // rated again: Submit waits for at least one.
  const answered = rateThisSession > 0 || didYouLearn > 0 || otherThoughts.trim() !== '';

  const submit = useCallback(async () => {
    if (sendingRef.current) return;
    sendingRef.current = true;
    setSending(true);
    const answers: SurveyAnswers = { overallRating: rateThisSession, didYouLearn, otherThoughts };
    await dispatch(submitSurvey(scheduleItemID, answers));
    sendingRef.current = false;
    // After a successful send the survey has closed; after a failed one it stays, answers intact.
    if (mounted.current) setSending(false);
  }, [dispatch, scheduleItemID, rateThisSession, didYouLearn, otherThoughts]);

  return (
    <SafeAreaContainer style={styles.screen}>
      <AppBar title="Feedback" backTitle="Cancel" />
      <KeyboardAvoidingView style={styles.fill} behavior={IS_ANDROID ? undefined : 'padding'}>
        {/* No Tab stop of its own: the stars and the text field inside it are its stops. */}
        <ScrollView
          style={styles.fill}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[
            styles.content,
            { paddingBottom: theme.spacing.normal + bottomPadding },
          ]}
        >
          <RatingQuestion
            number={1}
            question={SURVEY_QUESTION_RATE_THIS_SESSION}
            onRatingChange={setRateThisSession}
          />
          <RatingQuestion
            number={2}
            question={SURVEY_QUESTION_DID_YOU_LEARN}
            onRatingChange={setDidYouLearn}
          />
          <TextQuestion
            number={3}
            question={SURVEY_QUESTION_OTHER_THOUGHTS}
            initialText={otherThoughts}
            onChange={onOtherThoughtsChange}
          />
          <AppButton
            title="Submit"
            bold
            loading={sending}
            disabled={!answered}
            onPress={() => void submit()}
            buttonStyle={styles.submit}
            containerViewStyle={styles.submitContainer}
          />
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaContainer>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: theme.colors.white,
  },
  fill: {
    flex: 1,
  },
  content: {
    padding: theme.spacing.normal,
  },
  submit: {
    backgroundColor: theme.colors.blue,
  },
  submitContainer: {
    marginTop: theme.spacing.normal,
    marginHorizontal: 0,
    marginLeft: 0,
    marginRight: 0,
  },
});
