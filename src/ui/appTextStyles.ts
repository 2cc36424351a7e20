import {
  StyleSheet,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import type { ReactNode } from 'react';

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

export const appTextStyles = StyleSheet.create({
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

export function faceStyle({ bold, light }: Pick<AppTextProps, 'bold' | 'light'>) {
  return faceStyles[getFontFamily({ bold, light })];
}
