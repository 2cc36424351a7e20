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
  /** How far the phone's font scale may enlarge this text. */
  maxFontSizeMultiplier?: number;
  /** Makes the text a heading of the screen's outline at this level. */
  headingLevel?: 1 | 2 | 3 | 4;
};

/**
 * Text grows with the phone's font scale up to one and a half times: beyond that, titles in the
 * bars and the stage pills no longer fit their fixed heights.
 */
export const FONT_SCALE_CAP = 1.5;

/**
 * The base of every text in the app: the house face, size and colour, overridable by `style`.
 * A heading is the platform text with the heading role and its level, which the browser build
 * draws as the matching `h1`..`h4`.
 */
function AppTextView({
  children,
  bold,
  light,
  style,
  onPress,
  numberOfLines,
  maxFontSizeMultiplier = FONT_SCALE_CAP,
  headingLevel,
}: AppTextProps) {
  return (
    <Text
      {...(headingLevel === undefined ? null : { role: 'heading', 'aria-level': headingLevel })}
      style={[styles.base, faceStyles[getFontFamily({ bold, light })], style]}
      onPress={onPress}
      numberOfLines={numberOfLines}
      maxFontSizeMultiplier={maxFontSizeMultiplier}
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

// A style per face, made once and picked by `getFontFamily`: in the browser a style made anew in
// each drawing is worked out again each time, where one made here is a class worked out once.
const FACES = [getFontFamily(), getFontFamily({ bold: true }), getFontFamily({ light: true })];
const faceStyles = StyleSheet.create(
  Object.fromEntries(FACES.map((family) => [family, { fontFamily: family }])),
);
