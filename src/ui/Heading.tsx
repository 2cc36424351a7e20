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
    /**
     * Makes the text a heading of the screen's outline at this level: 2 for a section's title,
     * 3 for one inside a section. The screen's title in the app bar is the only level 1.
     */
    level?: AppTextProps['headingLevel'];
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
  level,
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
      headingLevel={level}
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
