import { Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from '../ui/theme';
import { STARTUP_FAILURE_TITLE } from './startup';

export type StartupFailureProps = {
  /** The plain reason the data layer gave; empty when there is none worth showing. */
  reason: string;
  onRetry: () => void;
};

/** A start-up that failed or timed out, on the launch colours: what went wrong and a way out. */
export function StartupFailure({ reason, onRetry }: StartupFailureProps) {
  return (
    <View style={[styles.launch, styles.failure]} testID="startup-failure">
      <Text style={[styles.message, styles.title]} accessibilityRole="header">
        {STARTUP_FAILURE_TITLE}
      </Text>
      {reason !== '' ? <Text style={styles.message}>{reason}</Text> : null}
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={({ pressed }) => [styles.retry, pressed && styles.retryPressed]}
      >
        <Text style={styles.retryTitle}>Try again</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  launch: {
    flex: 1,
    backgroundColor: theme.colors.lightpurple,
  },
  failure: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: theme.spacing.large,
  },
  message: {
    color: theme.colors.white,
    fontFamily: theme.font.family,
    fontSize: theme.font.sizes.small,
    textAlign: 'center',
    marginBottom: theme.spacing.small,
  },
  title: {
    fontFamily: theme.font.familyBold,
    fontSize: theme.font.sizes.normal,
  },
  retry: {
    marginTop: theme.spacing.small,
    paddingVertical: theme.spacing.xsmall,
    paddingHorizontal: theme.spacing.normal,
    borderRadius: theme.spacing.normal,
    borderWidth: 1,
    borderColor: theme.colors.white,
  },
  retryPressed: {
    opacity: 0.6,
  },
  retryTitle: {
    color: theme.colors.white,
    fontFamily: theme.font.familyBold,
    fontSize: theme.font.sizes.small,
  },
});
