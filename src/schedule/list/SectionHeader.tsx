import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../ui/AppText';
import { theme } from '../../ui/theme';

/**
 * The start time over a section, pinned while its sessions scroll under it; the section under way
 * carries a "Now" mark beside its time.
 */
function SectionHeaderView({ title, now = false }: { title: string; now?: boolean }) {
  return (
    <View
      style={styles.header}
      accessible
      accessibilityRole="header"
      aria-level={2}
      accessibilityLabel={now ? `${title}, Now` : title}
    >
      <AppText bold style={styles.title}>
        {title}
      </AppText>
      {now ? (
        <View style={styles.nowMark}>
          <AppText bold style={styles.nowText}>
            Now
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

export const SectionHeader = memo(SectionHeaderView);

const styles = StyleSheet.create({
  header: {
    height: 36,
    maxHeight: 36,
    paddingLeft: theme.spacing.small,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.colors.gray1,
  },
  nowMark: {
    marginLeft: theme.spacing.xsmall,
    paddingHorizontal: theme.spacing.xsmall,
    borderRadius: 4,
    backgroundColor: theme.colors.purple,
  },
  nowText: {
    fontSize: theme.font.sizes.xsmall + 2,
    lineHeight: 18,
    color: theme.colors.white,
  },
  title: {
    fontSize: theme.font.sizes.small,
    color: theme.colors.gray3,
  },
});
