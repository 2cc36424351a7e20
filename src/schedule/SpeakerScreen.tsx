import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import type { RouteParamList } from '../state/navigation';
import { AppBar } from '../ui/AppBar';
import { SafeAreaContainer } from '../ui/SafeAreaContainer';
import { useAppSelector } from '../ui/storeHooks';
import { theme } from '../ui/theme';
import { datedSections } from './derivations/datedSections';
import { scheduleDataOf } from './derivations/scheduleData';
import { speakerSessionIDs } from './derivations/speakerSessionIDs';
import { DetailsSectionTitle } from './DetailsSectionTitle';
import { DatedSessionList } from './list/DatedSessionList';
import { canDrawSpeaker } from './sessionSpeakers';
import { SpeakerCard } from './SpeakerCard';

export type SpeakerScreenProps = {
  route: { params?: Partial<RouteParamList['Speaker']> };
};

/** One speaker's page, opened from a search: their card with biography, then their sessions. */
export function SpeakerScreen({ route }: SpeakerScreenProps) {
  const id = route.params?.id ?? '';
  const speaker = useAppSelector((state) => state.schedule.speakers.byID[id]);
  const data = useAppSelector(scheduleDataOf, shallowEqual);
  const sections = useMemo(
    () => datedSections(speakerSessionIDs(id, data.scheduleItems, data.speakers), data),
    [id, data],
  );

  return (
    <SafeAreaContainer style={styles.screen}>
      <AppBar title="Speaker" showBackIcon />
      {canDrawSpeaker(speaker) ? (
        <DatedSessionList
          testID="speaker-sessions"
          sections={sections}
          header={
            <View>
              <SpeakerCard id={id} showDescription style={styles.card} />
              {sections.length > 0 ? <DetailsSectionTitle title="Sessions" ruleWidth={80} /> : null}
            </View>
          }
        />
      ) : (
        <View style={styles.screen} />
      )}
    </SafeAreaContainer>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: theme.colors.white,
  },
  card: {
    marginTop: 0,
    padding: theme.spacing.normal,
  },
});
