import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { IS_IPHONE_X } from '../core/platform';
import { AppButton, type AppButtonProps } from './AppButton';
import { theme } from './theme';

export type FooterButtonProps = AppButtonProps & {
  /** The band's own box. */
  style?: StyleProp<ViewStyle>;
};

const BAND_HEIGHT = IS_IPHONE_X ? 100 : 76;

/** The full-width action band at the foot of a screen ("Apply", "Rate this session"). */
function FooterButtonView({
  style,
  buttonStyle,
  containerViewStyle,
  ...buttonProps
}: FooterButtonProps) {
  return (
    <View style={[styles.band, style]}>
      <AppButton
        {...buttonProps}
        bold
        buttonStyle={[styles.button, buttonStyle]}
        containerViewStyle={[styles.buttonContainer, containerViewStyle]}
      />
    </View>
  );
}

export const FooterButton = memo(FooterButtonView);

const styles = StyleSheet.create({
  band: {
    width: '100%',
    height: BAND_HEIGHT,
    paddingBottom: IS_IPHONE_X ? theme.spacing.normal : 0,
    backgroundColor: theme.colors.white,
    justifyContent: 'center',
  },
  button: {
    backgroundColor: theme.colors.blue,
  },
  buttonContainer: {
    marginTop: BAND_HEIGHT / 4,
    marginLeft: 0,
    marginRight: 0,
    paddingHorizontal: theme.spacing.normal,
    minHeight: 64,
  },
});
