import { memo, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { getFontFamily } from './getFontFamily';
import { theme } from './theme';

export type AppTextProps = {
  children: ReactNode;
  bold?: boolean;
  light?: boolean;
  style?: StyleProp<TextStyle>;
  onPress?: (event: GestureResponderEvent) => void;
  numberOfLines?: number;
};

/**
 * Text grows with the phone's font scale up to this factor. Beyond it titles and stage pills
 * would no longer fit their bars and rows; 1.5 already serves most who enlarge their text.
 */
export const MAX_FONT_SCALE = 1.5;

/** The base of every text in the app: the house face, size and colour, overridable by `style`. */
function AppTextView({ children, bold, light, style, onPress, numberOfLines }: AppTextProps) {
  return (
    <Text
      style={[styles.base, { fontFamily: getFontFamily({ bold, light }) }, style]}
      onPress={onPress}
      numberOfLines={numberOfLines}
      maxFontSizeMultiplier={MAX_FONT_SCALE}
    >
      {children}
    </Text>
  );
}

export const AppText = memo(AppTextView);

const styles = StyleSheet.create({
  base: {
    fontSize: theme.font.sizes.normal,
    color: theme.colors.black,
  },
});
