import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScheduleItem } from '../backend/records';
import { push } from '../state/navigation';
import { useAppDispatch, useAppSelector } from '../ui/storeHooks';
import { theme } from '../ui/theme';
import { NavigationTouchable } from '../ui/NavigationTouchable';
import { DetailsSectionTitle } from './DetailsSectionTitle';
import { getSessionSpeakerIDs } from './sessionSpeakers';
import { SpeakerCard } from './SpeakerCard';

/** The details screen's speakers: one card each, a press opens that speaker's page. */
export function SessionSpeakers({ session }: { session: ScheduleItem }) {
  const dispatch = useAppDispatch();
  const speakersByID = useAppSelector((state) => state.schedule.speakers.byID);
  const ids = getSessionSpeakerIDs(session, speakersByID);

  const openSpeaker = useCallback(
    (selectedSpeakerID: string) =>
      dispatch(push('EventSpeakers', { scheduleItem: session, selectedSpeakerID })),
    [dispatch, session],
  );

  if (ids.length === 0) return null;
  return (
    <View>
      <DetailsSectionTitle title="Speakers" ruleWidth={80} />
      {ids.map((id, index) => (
        // Named by the card's own lines (name, job, company), the words the attendee sees.
        <NavigationTouchable
          key={id}
          accessibilityRole="button"
          accessibilityHint="Opens the speaker's biography"
          onPress={() => openSpeaker(id)}
          style={[styles.card, index === ids.length - 1 ? styles.lastCard : null]}
        >
          <SpeakerCard id={id} />
        </NavigationTouchable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    paddingHorizontal: theme.spacing.normal,
    paddingTop: theme.spacing.xsmall,
  },
  lastCard: {
    paddingBottom: theme.spacing.normal,
  },
});
