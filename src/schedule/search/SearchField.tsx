import { useRef } from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { AppText, FONT_SCALE_CAP } from '../../ui/AppText';
import { SearchIcon } from '../../ui/SearchIcon';
import { theme } from '../../ui/theme';
import { MAX_SEARCH_QUERY_LENGTH } from './searchQuery';

export const SEARCH_FIELD_LABEL = 'Search sessions';

export type SearchFieldProps = { value: string; onChangeText: (text: string) => void };

/** The search's one field, under the app bar, ready for typing when the screen opens. */
export function SearchField({ value, onChangeText }: SearchFieldProps) {
  const field = useRef<TextInput>(null);
  const clear = () => {
    onChangeText('');
    field.current?.focus();
  };
  return (
    <View style={styles.bar}>
      <View style={styles.box}>
        <SearchIcon color={theme.colors.gray3} size={20} />
        <TextInput
          ref={field}
          accessibilityLabel={SEARCH_FIELD_LABEL}
          placeholder="Title, speaker, company, topic or stage"
          placeholderTextColor={theme.colors.gray3}
          autoFocus
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          enterKeyHint="search"
          inputMode="search"
          maxFontSizeMultiplier={FONT_SCALE_CAP}
          underlineColorAndroid="transparent"
          maxLength={MAX_SEARCH_QUERY_LENGTH}
          value={value}
          onChangeText={onChangeText}
          style={styles.field}
        />
        {value !== '' ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Clear search"
            hitSlop={12}
            onPress={clear}
          >
            <AppText bold style={styles.clear}>
              ×
            </AppText>
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    paddingHorizontal: theme.spacing.small,
    paddingVertical: theme.spacing.xsmall,
    backgroundColor: theme.colors.gray1,
  },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: theme.spacing.xsmall,
    borderRadius: 8,
    backgroundColor: theme.colors.white,
  },
  field: {
    flex: 1,
    paddingHorizontal: theme.spacing.xsmall,
    paddingVertical: theme.spacing.xsmall,
    fontSize: theme.font.sizes.normal,
    color: theme.colors.black,
  },
  clear: {
    fontSize: theme.font.sizes.h3,
    color: theme.colors.gray3,
    paddingHorizontal: theme.spacing.tiny,
  },
});
