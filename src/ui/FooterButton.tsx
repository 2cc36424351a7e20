import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppButton, type AppButtonProps } from './AppButton';
import { theme } from './theme';
import { useBottomBarPadding } from './useBottomBarPadding';

export type FooterButtonProps = AppButtonProps & {
  /** The band's own box. */
  style?: StyleProp<ViewStyle>;
};

/** The band's height above whatever system bar lies under it. */
export const FOOTER_BAND_HEIGHT = 76;

/**
 * The full-width action band at the foot of a screen ("Apply", "Rate this session", "Submit").
 * It grows by the system navigation bar's height so that the button stays clear of it.
 */
function FooterButtonView({
  style,
  buttonStyle,
  containerViewStyle,
  ...buttonProps
}: FooterButtonProps) {
  const bottomPadding = useBottomBarPadding();
  const edge = { height: FOOTER_BAND_HEIGHT + bottomPadding, paddingBottom: bottomPadding };
  return (
    <View testID="footer-band" style={[styles.band, edge, style]}>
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
    backgroundColor: theme.colors.white,
    justifyContent: 'center',
  },
  button: {
    backgroundColor: theme.colors.blue,
  },
  buttonContainer: {
    marginTop: FOOTER_BAND_HEIGHT / 4,
    marginLeft: 0,
    marginRight: 0,
    paddingHorizontal: theme.spacing.normal,
    minHeight: 64,
  },
});
