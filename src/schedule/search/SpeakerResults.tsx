import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { push } from '../../state/navigation';
import { NavigationTouchable } from '../../ui/NavigationTouchable';
import { useAppDispatch, useAppSelector } from '../../ui/storeHooks';
import { theme } from '../../ui/theme';
import { DetailsSectionTitle } from '../DetailsSectionTitle';
import { SpeakerCard } from '../SpeakerCard';

/** The speakers a search found, above its sessions; each opens the speaker's page. */
export function SpeakerResults({ speakerIDs }: { speakerIDs: readonly string[] }) {
  const dispatch = useAppDispatch();
  const speakersByID = useAppSelector((state) => state.schedule.speakers.byID);
  const openSpeaker = useCallback((id: string) => dispatch(push('Speaker', { id })), [dispatch]);
  if (speakerIDs.length === 0) return null;
  return (
    <View style={styles.block}>
      <DetailsSectionTitle title="Speakers" ruleWidth={80} />
      {speakerIDs.map((id) => {
        const speaker = speakersByID[id];
        const name = `${speaker?.firstName} ${speaker?.lastName}`;
        const label = [name, speaker?.jobTitle, speaker?.company].filter(Boolean).join(', ');
        return (
          <NavigationTouchable
            key={id}
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityHint="Opens the speaker's page"
            onPress={() => openSpeaker(id)}
            style={styles.speaker}
          >
            <SpeakerCard id={id} />
          </NavigationTouchable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    paddingTop: theme.spacing.small,
    paddingBottom: theme.spacing.normal,
  },
  speaker: {
    paddingHorizontal: theme.spacing.normal,
    paddingTop: theme.spacing.xsmall,
  },
});
