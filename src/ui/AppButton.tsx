import { memo } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppText } from './AppText';
import { theme } from './theme';

export type AppButtonProps = {
  title?: string;
  /** The name a screen reader speaks, where the title alone says too little; the title otherwise. */
  accessibilityLabel?: string;
  onPress?: (event: GestureResponderEvent) => void;
  /** Shows the busy indicator in place of the title and takes no presses meanwhile. */
  loading?: boolean;
  /** No background of its own: the button shows only its title over what lies beneath. */
  transparent?: boolean;
  fontSize?: number;
  disabled?: boolean;
  /** The button's own box. */
  buttonStyle?: StyleProp<ViewStyle>;
  /** The box around the button. */
  containerViewStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  light?: boolean;
  bold?: boolean;
};

function AppButtonView({
  title = '',
  accessibilityLabel,
  onPress,
  loading = false,
  transparent = false,
  fontSize = theme.font.sizes.normal,
  disabled = false,
  buttonStyle,
  containerViewStyle,
  textStyle,
  light,
  bold,
}: AppButtonProps) {
  // A second press while the first is still being handled would submit twice.
  const inactive = disabled || loading;
  const shownTitle = loading ? '' : title;
  return (
    <View style={[styles.container, containerViewStyle]}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={loading ? undefined : (accessibilityLabel ?? title)}
        accessibilityState={{ disabled: inactive, busy: loading }}
        disabled={inactive}
        onPress={onPress}
        style={[
          styles.button,
          transparent ? styles.transparent : null,
          disabled ? styles.disabled : null,
          buttonStyle,
        ]}
      >
        {loading ? <ActivityIndicator testID="app-button-busy" color={theme.colors.white} /> : null}
        {shownTitle !== '' ? (
          <AppText bold={bold} light={light} style={[styles.title, { fontSize }, textStyle]}>
            {shownTitle}
          </AppText>
        ) : null}
      </TouchableOpacity>
    </View>
  );
}

export const AppButton = memo(AppButtonView);

const styles = StyleSheet.create({
  container: {
    marginHorizontal: theme.spacing.small,
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: theme.spacing.small,
    paddingHorizontal: theme.spacing.small,
    borderRadius: theme.spacing.tiny,
    backgroundColor: theme.colors.blue,
  },
  transparent: {
    backgroundColor: theme.colors.transparent,
  },
  disabled: {
    opacity: 0.5,
  },
  title: {
    color: theme.colors.white,
    textAlign: 'center',
  },
});
