import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppIcon } from '../ui/AppIcon';
import { commonStyles } from '../ui/commonStyles';
import type { IconName } from '../ui/iconGlyphs';
import { theme } from '../ui/theme';

export type InfoRowProps = {
  /** The icon's name among the app's icons (src/ui/iconGlyphs.ts). */
  name: IconName;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** A glyph and its text side by side, centred across the row. */
export function InfoRow({ name, style, children }: InfoRowProps) {
  return (
    <View style={[commonStyles.row, styles.row, style]}>
      <View style={styles.glyph}>
        <AppIcon name={name} size={theme.font.sizes.small} color={theme.colors.black} />
      </View>
      <View style={styles.content}>{children}</View>
    </View>
  );
}

const GLYPH_BOX = theme.font.sizes.small + theme.spacing.tiny;

const styles = StyleSheet.create({
  row: {
    alignItems: 'center',
  },
  // Glyphs differ in width; a box of one width keeps the texts of the rows in line.
  glyph: {
    width: GLYPH_BOX,
    alignItems: 'center',
  },
  content: {
    flexShrink: 1,
    paddingLeft: theme.spacing.small,
  },
});
