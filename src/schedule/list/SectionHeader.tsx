import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../ui/AppText';
import { theme } from '../../ui/theme';

/** The start time over a section, pinned while its sessions scroll under it. */
function SectionHeaderView({ title }: { title: string }) {
  return (
    <View style={styles.header} accessibilityRole="header" aria-level={2}>
      <AppText bold style={styles.title}>
        {title}
      </AppText>
    </View>
  );
}

export const SectionHeader = memo(SectionHeaderView);

const styles = StyleSheet.create({
  header: {
    height: 36,
    maxHeight: 36,
    paddingLeft: theme.spacing.small,
    justifyContent: 'center',
    backgroundColor: theme.colors.gray1,
  },
  title: {
    fontSize: theme.font.sizes.small,
    color: theme.colors.gray3,
  },
});
