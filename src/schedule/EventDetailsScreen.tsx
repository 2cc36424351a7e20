import { StyleSheet, ScrollView, View } from 'react-native';
import { useStore } from 'react-redux';

import type { ScheduleItem, Stage } from '../backend/records';
import { getTime } from '../core/time';
import { push, type RouteParamList } from '../state/navigation';
import type { RootState } from '../state/store';
import { AppBar } from '../ui/AppBar';
import { AppText } from '../ui/AppText';
import { FooterButton } from '../ui/FooterButton';
import { Heading } from '../ui/Heading';
import { Paragraph } from '../ui/Paragraph';
import { Pill } from '../ui/Pill';
import { SafeAreaContainer } from '../ui/SafeAreaContainer';
import { useAppDispatch, useAppSelector } from '../ui/storeHooks';
import { getStageColor, theme } from '../ui/theme';
import { useBottomBarPadding } from '../ui/useBottomBarPadding';
import { FloorPlan } from '../venue/FloorPlan';
import { DetailsSectionTitle } from './DetailsSectionTitle';
import { sessionLengthText } from './derivations/sessionLengthText';
import { SessionSpeakers } from './SessionSpeakers';
import { KEYBOARD_SCROLLABLE } from '../ui/keyboardScrollable';
import { SessionActions } from './share/SessionActions';

export const SESSION_NOT_FOUND = 'This session is not in the programme.';
const NO_STAGE_NAME = 'TBD';

export type EventDetailsScreenProps = {
  route: { key?: string; params?: Partial<RouteParamList['EventDetails']> };
};

/** One session in full: title, stage, length, description, speakers and the stage on its floor. */
export function EventDetailsScreen({ route }: EventDetailsScreenProps) {
  const id = route.params?.id;
  const session = useAppSelector((state) =>
    id === undefined ? undefined : state.schedule.scheduleItems.byID[id],
  );
  const stage = useAppSelector((state) =>
    session?.stageID === undefined ? undefined : state.schedule.stages.byID[session.stageID],
  );
  const rated = useAppSelector((state) =>
    id === undefined
      ? false
      : Boolean(state.authentication.user.nodaraUser?.completedSurveys?.[id]),
  );

  // Left open from a notification or a stale list, the id may name no session: say so, with a
  // way back, rather than an empty page that only the phone's back button leaves.
  if (session === undefined) return <SessionNotFound />;
  return <SessionDetails session={session} stage={stage} rated={rated} routeKey={route.key} />;
}

function SessionDetails({
  session,
  stage,
  rated,
  routeKey,
}: {
  session: ScheduleItem & { id: string };
  stage: Stage | undefined;
  rated: boolean;
  routeKey: string | undefined;
}) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const bottomPadding = useBottomBarPadding();
  const rate = () => {
    // A quick second tap would open a second survey under the first, still there after the
    // first one is sent; once a survey is on top, this screen opens nothing more.
    const { routes, index } = store.getState().navigation.appNavigator;
    if (routeKey !== undefined && routes[index]?.key !== routeKey) return;
    dispatch(push('EventSurvey', { scheduleItemID: session.id }));
  };
  const stageName = stage?.value || NO_STAGE_NAME;
  const length = sessionLengthText(session.startTime, session.endTime);

  return (
    <SafeAreaContainer style={styles.screen}>
      <AppBar
        title={getTime(session.startTime, 'MMMM D')}
        subtitle={getTime(session.startTime, 'LT')}
        showBackIcon
      />
      <ScrollView
        {...KEYBOARD_SCROLLABLE}
        style={styles.scroll}
        // Without the footer the last of the drawing would sit under the phone's navigation bar.
        contentContainerStyle={rated ? { paddingBottom: bottomPadding } : null}
      >
        <View
          style={styles.hero}
          accessible
          accessibilityRole="header"
          aria-level={2}
          accessibilityLabel={session.title}
        >
          <View style={styles.heroTile} />
          <Heading bold h2>
            {session.title}
          </Heading>
        </View>
        <View style={styles.content}>
          {/* One stop for a screen reader: where and how long, with the stage's name as written. */}
          <View style={styles.stageLine} accessible accessibilityLabel={`${stageName}, ${length}`}>
            <Pill value={stageName} backgroundColor={getStageColor(stage?.id)} />
            <AppText style={styles.length}>{length}</AppText>
          </View>
          <SessionActions sessionID={session.id} />
          {session.description ? (
            <Paragraph small style={styles.description}>
              {session.description}
            </Paragraph>
          ) : null}
        </View>
        <SessionSpeakers session={session} />
        <View>
          <DetailsSectionTitle title="Map" ruleWidth={36} />
          {/* The margin sits outside the plan, which draws at the width it measures. A stage
              the store lacks draws the ground floor with nothing marked. */}
          <View style={styles.floorPlanFrame}>
            <FloorPlan stageID={stage?.id} />
          </View>
        </View>
      </ScrollView>
      {rated ? null : <FooterButton title="Rate this session" onPress={rate} />}
    </SafeAreaContainer>
  );
}

function SessionNotFound() {
  return (
    <SafeAreaContainer style={styles.screen}>
      <AppBar title="Session" showBackIcon />
      <View style={styles.notFound}>
        <Paragraph style={styles.notFoundText}>{SESSION_NOT_FOUND}</Paragraph>
      </View>
    </SafeAreaContainer>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: theme.colors.white,
  },
  scroll: {
    flex: 1,
  },
  hero: {
    paddingTop: theme.spacing.large,
    paddingHorizontal: theme.spacing.normal,
  },
  heroTile: {
    ...StyleSheet.absoluteFill,
    backgroundColor: theme.colors.white,
    opacity: 0.28,
  },
  content: {
    padding: theme.spacing.normal,
    paddingTop: theme.spacing.small,
  },
  stageLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  length: {
    fontSize: theme.font.sizes.small,
  },
  description: {
    marginTop: theme.spacing.normal,
  },
  floorPlanFrame: {
    paddingHorizontal: theme.spacing.normal,
  },
  notFound: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: theme.spacing.normal,
  },
  notFoundText: {
    textAlign: 'center',
    color: theme.colors.gray3,
  },
});
