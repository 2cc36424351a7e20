import { StyleSheet, TouchableOpacity } from 'react-native';

import { push } from '../../state/navigation';
import { SearchIcon } from '../../ui/SearchIcon';
import { useAppDispatch } from '../../ui/storeHooks';
import { theme } from '../../ui/theme';

/** The Schedule bar's search glyph; a word would not fit beside "Filter" on a phone. */
export function SearchButton() {
  const dispatch = useAppDispatch();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Search"
      hitSlop={8}
      onPress={() => dispatch(push('Search'))}
      style={styles.button}
    >
      <SearchIcon color={theme.colors.white} size={24} />
    </TouchableOpacity>
  );
}

/** For the app bar, which redraws only when an input changes: one function for the whole run. */
export const renderSearchButton = () => <SearchButton />;

const styles = StyleSheet.create({
  button: {
    marginRight: theme.spacing.small,
    paddingVertical: theme.spacing.xsmall,
  },
});
