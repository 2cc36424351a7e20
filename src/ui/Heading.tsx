import { memo } from 'react';
import { StyleSheet } from 'react-native';

import type { AppTextProps } from './AppText';
import { LinkedText } from './LinkedText';
import { HEADING_VARIANTS, pickTextSize, type TextSizeVariants } from './textSize';
import { theme } from './theme';

export type HeadingProps = Omit<AppTextProps, 'children'> &
  TextSizeVariants & {
    /** Names the fallback size; it decides nothing by itself. */
    normal?: boolean;
    children: string | readonly string[];
  };

function HeadingView({
  xsmall,
  small,
  normal: _normal,
  h1,
  h2,
  h3,
  fontSize,
  style,
  children,
  ...textProps
}: HeadingProps) {
  const size = pickTextSize(
    { xsmall, small, h1, h2, h3, fontSize },
    HEADING_VARIANTS,
    theme.font.lineHeight.header,
  );
  const surroundingSize = StyleSheet.flatten(style)?.fontSize ?? size.fontSize;
  return (
    <LinkedText
      {...textProps}
      style={[size, styles.heading, style]}
      linkFontSize={fontSize || surroundingSize}
    >
      {children}
    </LinkedText>
  );
}

export const Heading = memo(HeadingView);

const styles = StyleSheet.create({
  heading: {
    marginBottom: theme.spacing.tiny,
  },
});
