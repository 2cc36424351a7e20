import { Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from '../ui/theme';
import { STARTUP_FAILURE_TITLE } from './startup';

export type StartupFailureProps = {
  /** What happened, in the attendee's words. */
  message: string;
  onRetry: () => void;
};

/** A start-up that failed or ran past its deadline, on the launch colours: what went wrong and a way out. */
export function StartupFailure({ message, onRetry }: StartupFailureProps) {
  return (
    <View style={[styles.launch, styles.failure]} testID="startup-failure" role="main">
      <Text style={[styles.message, styles.title]} accessibilityRole="header" aria-level={1}>
        {STARTUP_FAILURE_TITLE}
      </Text>
      <Text style={styles.message}>{message}</Text>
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
