import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { addToArray, removeFromArray } from '../core/orderedSet';
import { setActiveFilters } from '../state/filters';
import { pop } from '../state/navigation';
import { AppBar } from '../ui/AppBar';
import { AppText } from '../ui/AppText';
import { FooterButton } from '../ui/FooterButton';
import { SafeAreaContainer } from '../ui/SafeAreaContainer';
import { useAppDispatch, useAppSelector } from '../ui/storeHooks';
import { theme } from '../ui/theme';
import { sortTopicIDs } from './derivations/sortTopicIDs';
import { FilterRow } from './filter/FilterRow';
import { KEYBOARD_SCROLLABLE } from '../ui/keyboardScrollable';

/**
 * The topic filter. Ticks stay on this screen until Apply hands the whole choice to the store;
 * Cancel (or the back button) drops them. Each opening starts from the filters then active.
 */
export function FilterScreen() {
  const dispatch = useAppDispatch();
  const tags = useAppSelector((state) => state.schedule.tags);
  const activeInStore = useAppSelector((state) => state.filters.active.ids);
  const [activeFilters, setActiveFiltersHere] = useState<string[]>(() => [...activeInStore]);
  const topicIDs = useMemo(() => sortTopicIDs(tags), [tags]);

  const toggle = useCallback((id: string, isActive: boolean) => {
    setActiveFiltersHere((ticked) =>
      isActive ? addToArray(ticked, id) : removeFromArray(ticked, id),
    );
  }, []);

  const apply = () => {
    dispatch(setActiveFilters({ activeFilters }));
    dispatch(pop());
  };

  return (
    <SafeAreaContainer style={styles.screen}>
      <AppBar title="Filter" backTitle="Cancel" />
      <ScrollView {...KEYBOARD_SCROLLABLE} style={styles.list}>
        <View style={styles.header} accessibilityRole="header" aria-level={2}>
          <AppText bold style={styles.headerText}>
            Topics
          </AppText>
        </View>
        {topicIDs.map((id, index) => (
          <FilterRow
            key={id}
            id={id}
            name={tags.byID[id]?.value ?? ''}
            isActive={activeFilters.includes(id)}
            hasBorder={index > 0}
            onPress={toggle}
          />
        ))}
      </ScrollView>
      <FooterButton title="Apply" onPress={apply} />
    </SafeAreaContainer>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: theme.colors.white,
  },
  list: {
    flex: 1,
  },
  header: {
    height: 36,
    paddingLeft: theme.spacing.normal,
    justifyContent: 'center',
    backgroundColor: theme.colors.gray1,
  },
  headerText: {
    fontSize: theme.font.sizes.small,
    color: theme.colors.gray3,
  },
});
