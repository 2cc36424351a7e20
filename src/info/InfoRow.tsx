import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { commonStyles } from '../ui/commonStyles';
import { theme } from '../ui/theme';

export type InfoRowProps = {
  /** The glyph's name in the Font Awesome set. */
  name: ComponentProps<typeof FontAwesome>['name'];
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** A glyph and its text side by side, centred across the row. */
export function InfoRow({ name, style, children }: InfoRowProps) {
  return (
    <View style={[commonStyles.row, styles.row, style]}>
      <FontAwesome name={name} size={theme.font.sizes.small} color={theme.colors.black} />
      <View style={styles.content}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    alignItems: 'center',
  },
  content: {
    flexShrink: 1,
    paddingLeft: theme.spacing.small,
  },
});
