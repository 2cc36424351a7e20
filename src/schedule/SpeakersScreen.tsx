import { useCallback, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { RouteParamList } from '../state/navigation';
import { AppBar } from '../ui/AppBar';
import { Pager, type PagerHandle } from '../ui/Pager';
import { SafeAreaContainer } from '../ui/SafeAreaContainer';
import { useAppSelector } from '../ui/storeHooks';
import { theme } from '../ui/theme';
import { getSessionSpeakerIDs } from './sessionSpeakers';
import { SpeakerCard } from './SpeakerCard';
import { KEYBOARD_SCROLLABLE } from '../ui/keyboardScrollable';
import { SpeakerPageButtons } from './SpeakerPageButtons';

export type SpeakersScreenProps = {
  route: { params?: Partial<RouteParamList['EventSpeakers']> };
};

/** A session's speakers, one full card with biography per page, opened on the one tapped. */
export function SpeakersScreen({ route }: SpeakersScreenProps) {
  const session = route.params?.scheduleItem;
  const speakersByID = useAppSelector((state) => state.schedule.speakers.byID);
  const ids = useMemo(
    () => (session ? getSessionSpeakerIDs(session, speakersByID) : []),
    [session, speakersByID],
  );
  const [activeSpeakerIndex, setActiveSpeakerIndex] = useState(() =>
    Math.max(0, ids.indexOf(route.params?.selectedSpeakerID ?? '')),
  );
  const paged = ids.length > 1;
  const names = useMemo(
    () =>
      ids.map((id) => {
        const speaker = speakersByID[id];
        return speaker ? `${speaker.firstName} ${speaker.lastName}` : undefined;
      }),
    [ids, speakersByID],
  );
  const pager = useRef<PagerHandle>(null);
  const turnTo = useCallback((index: number) => pager.current?.scrollToPage(index), []);

  return (
    <SafeAreaContainer style={styles.screen}>
      <AppBar
        title="Speakers"
        showBackIcon
        showDots={paged}
        dotCount={paged ? ids.length : undefined}
        activeDotIndex={paged ? activeSpeakerIndex : undefined}
        onDotPress={paged ? turnTo : undefined}
        dotLabel={speakerDotLabel}
      />
      {ids.length === 0 ? (
        <View style={styles.screen} />
      ) : (
        <Pager
          ref={pager}
          testID="speakers-pager"
          accessibilityLabel="Speakers"
          initialPage={activeSpeakerIndex}
          // A lone speaker's page stays put: a bounce would hint at pages that are not there.
          bounces={paged}
          onPageSelected={setActiveSpeakerIndex}
          pageLabels={names}
          style={styles.screen}
        >
          {ids.map((id) => (
            <ScrollView
              key={id}
              {...KEYBOARD_SCROLLABLE}
              style={styles.screen}
              contentContainerStyle={styles.page}
            >
              <SpeakerCard id={id} showDescription style={styles.card} />
            </ScrollView>
          ))}
        </Pager>
      )}
      {paged ? (
        <SpeakerPageButtons activeIndex={activeSpeakerIndex} count={ids.length} onTurnTo={turnTo} />
      ) : null}
    </SafeAreaContainer>
  );
}

const speakerDotLabel = (index: number, count: number) => `Speaker ${index + 1} of ${count}`;

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: theme.colors.white,
  },
  page: {
    padding: theme.spacing.normal,
    backgroundColor: theme.colors.white,
  },
  card: {
    marginTop: 0,
  },
});
