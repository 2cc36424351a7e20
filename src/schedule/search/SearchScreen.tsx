import { useDeferredValue, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { setRouteParams, type RouteParamList } from '../../state/navigation';
import { AppBar } from '../../ui/AppBar';
import { AppText } from '../../ui/AppText';
import { SafeAreaContainer } from '../../ui/SafeAreaContainer';
import { useAppDispatch, useAppSelector } from '../../ui/storeHooks';
import { theme } from '../../ui/theme';
import { datedSections } from '../derivations/datedSections';
import { scheduleDataOf } from '../derivations/scheduleData';
import { DetailsSectionTitle } from '../DetailsSectionTitle';
import { DatedSessionList } from '../list/DatedSessionList';
import { SearchField } from './SearchField';
import { boundedSearchQuery } from './searchQuery';
import { SpeakerResults } from './SpeakerResults';
import { useConferenceSearch } from './useConferenceSearch';

export type SearchScreenProps = {
  route: { key: string; params?: RouteParamList['Search'] };
};

export const SEARCH_HINT =
  'Find sessions by their title or description, a speaker or company, a topic or a stage.';
export const noMatchText = (query: string) => `No sessions match "${query}".`;

/**
 * The programme searched as the attendee types: the speakers found, then the sessions as the day
 * lists draw them, each under its day and time. What was typed stays with the screen, and so in
 * its address.
 */
export function SearchScreen({ route }: SearchScreenProps) {
  const dispatch = useAppDispatch();
  const [text, setText] = useState(() => boundedSearchQuery(route.params?.q ?? ''));
  const change = (typed: string) => {
    // The field's own limit stops typing; this one also holds for a paste the platform let through.
    const next = boundedSearchQuery(typed);
    setText(next);
    dispatch(setRouteParams(route.key, { q: next === '' ? undefined : next }));
  };
  // Typing stays quick on a long programme: the results follow a keystroke behind if need be.
  const query = useDeferredValue(text.trim());
  const search = useConferenceSearch();
  const data = useAppSelector(scheduleDataOf, shallowEqual);
  const results = useMemo(
    () => (search && query !== '' ? search.search(query) : null),
    [search, query],
  );
  const sections = useMemo(
    () => (results ? datedSections(results.sessionIDs, data) : []),
    [results, data],
  );

  let body = null;
  if (query === '') body = <AppText style={styles.note}>{SEARCH_HINT}</AppText>;
  else if (results && sections.length === 0 && results.speakerIDs.length === 0) {
    body = (
      <View accessibilityLiveRegion="polite" aria-live="polite">
        <AppText style={styles.note}>{noMatchText(query)}</AppText>
      </View>
    );
  } else if (results) {
    body = (
      <DatedSessionList
        testID="search-results"
        sections={sections}
        header={
          results.speakerIDs.length > 0 ? (
            <View>
              <SpeakerResults speakerIDs={results.speakerIDs} />
              {sections.length > 0 ? <DetailsSectionTitle title="Sessions" ruleWidth={80} /> : null}
            </View>
          ) : null
        }
      />
    );
  }

  return (
    <SafeAreaContainer style={styles.screen}>
      <AppBar title="Search" showBackIcon />
      <SearchField value={text} onChangeText={change} />
      <View style={styles.screen}>{body}</View>
    </SafeAreaContainer>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: theme.colors.white,
  },
  note: {
    padding: theme.spacing.normal,
    textAlign: 'center',
    fontSize: theme.font.sizes.small,
    lineHeight: theme.font.sizes.small * 1.5,
    color: theme.colors.black,
  },
});
