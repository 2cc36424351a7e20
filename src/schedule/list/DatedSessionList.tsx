import { useCallback, type ReactElement } from 'react';
import { SectionList, StyleSheet, type SectionListRenderItem } from 'react-native';

import { starScheduleItem } from '../../state/schedule/starScheduleItem';
import { useAppDispatch } from '../../ui/storeHooks';
import { theme } from '../../ui/theme';
import type { DatedSection } from '../derivations/datedSections';
import type { ScheduleListItem } from '../derivations/toScheduleListItem';
import { useOpenEventDetails } from '../openEventDetails';
import { rowKey } from './daySectionList';
import { SectionHeader } from './SectionHeader';
import { SessionRow } from './SessionRow';

export type DatedSessionListProps = {
  sections: readonly DatedSection[];
  /** Drawn above the first section (a speaker's card, the speakers a search found). */
  header?: ReactElement | null;
  /** Drawn in place of the sections when there are none. */
  empty?: ReactElement | null;
  testID?: string;
};

/**
 * Sessions from any day as the day lists draw them (rows that open the details, with their stars),
 * under headers that name the day as well as the time.
 */
export function DatedSessionList({ sections, header, empty, testID }: DatedSessionListProps) {
  const dispatch = useAppDispatch();
  const openDetails = useOpenEventDetails();
  const star = useCallback(
    (sessionID: string) => void dispatch(starScheduleItem(sessionID)),
    [dispatch],
  );
  const renderItem = useCallback<SectionListRenderItem<ScheduleListItem, DatedSection>>(
    ({ item, index }) => (
      <SessionRow item={item} isFirst={index === 0} onOpen={openDetails} onStar={star} />
    ),
    [openDetails, star],
  );

  return (
    <SectionList
      testID={testID}
      style={styles.list}
      sections={sections}
      keyExtractor={rowKey}
      renderItem={renderItem}
      renderSectionHeader={({ section }) => <SectionHeader title={section.title} />}
      stickySectionHeadersEnabled
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      initialNumToRender={10}
      maxToRenderPerBatch={10}
      windowSize={5}
    />
  );
}

const styles = StyleSheet.create({
  list: {
    flex: 1,
    backgroundColor: theme.colors.white,
  },
});
