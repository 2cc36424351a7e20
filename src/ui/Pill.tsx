import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { theme } from './theme';

export type PillProps = {
  value?: string;
  backgroundColor?: string;
  color?: string;
};

/** The stage badge: a light tint of the stage colour behind the name in capitals. */
function PillView({
  value,
  backgroundColor = theme.colors.orange,
  color = theme.colors.black,
}: PillProps) {
  // Without a name there is nothing to badge; an empty tinted pill would read as a glitch.
  if (!value) return null;
  return (
    <View style={styles.pill}>
      <View testID="pill-tint" style={[styles.tint, { backgroundColor }]} />
      <AppText bold style={[styles.label, { color }]}>
        {value.toUpperCase()}
      </AppText>
    </View>
  );
}

export const Pill = memo(PillView);

const styles = StyleSheet.create({
  pill: {
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    borderRadius: theme.font.sizes.small,
    paddingVertical: theme.spacing.xsmall,
    paddingHorizontal: theme.spacing.small,
  },
  tint: {
    ...StyleSheet.absoluteFill,
    opacity: 0.3,
    borderRadius: theme.font.sizes.xsmall,
  },
  label: {
    fontSize: theme.font.sizes.xsmall,
  },
});
