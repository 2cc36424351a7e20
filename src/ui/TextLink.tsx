import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { FONT_SCALE_CAP } from './AppText';
import { openURL } from './openURL';

export type TextLinkProps = {
  url: string;
  children: ReactNode;
  style?: StyleProp<TextStyle>;
};

/** A link inside a text: announced as a link, opening its address outside the app. */
export function TextLink({ url, children, style }: TextLinkProps) {
  return (
    <Text
      accessibilityRole="link"
      onPress={() => openURL(url)}
      maxFontSizeMultiplier={FONT_SCALE_CAP}
      style={style}
    >
      {children}
    </Text>
  );
}
