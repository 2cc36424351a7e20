import { StyleSheet, View } from 'react-native';

import { AppText } from '../ui/AppText';
import { theme } from '../ui/theme';

/** A block's title on the details screen, over a short blue rule as wide as the word. */
export function DetailsSectionTitle({ title, ruleWidth }: { title: string; ruleWidth: number }) {
  return (
    <View accessible accessibilityRole="header" aria-level={2} accessibilityLabel={title}>
      <AppText bold style={styles.title}>
        {title}
      </AppText>
      <View style={[styles.rule, { width: ruleWidth }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    fontSize: theme.font.sizes.normal,
    lineHeight: theme.font.sizes.normal * 1.5,
    paddingLeft: theme.spacing.normal,
  },
  rule: {
    height: 3,
    marginLeft: theme.spacing.normal,
    backgroundColor: theme.colors.blue,
  },
});
