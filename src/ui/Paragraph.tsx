import { memo } from 'react';
import { StyleSheet } from 'react-native';

import type { AppTextProps } from './AppText';
import { LinkedText } from './LinkedText';
import { PARAGRAPH_VARIANTS, pickTextSize } from './textSize';
import { theme } from './theme';

export type ParagraphProps = Omit<AppTextProps, 'children'> & {
  xsmall?: boolean;
  small?: boolean;
  /** Names the fallback size; it decides nothing by itself. */
  normal?: boolean;
  fontSize?: number;
  children: string | readonly string[];
};

function ParagraphView({
  xsmall,
  small,
  normal: _normal,
  fontSize,
  style,
  children,
  ...textProps
}: ParagraphProps) {
  const size = pickTextSize(
    { xsmall, small, fontSize },
    PARAGRAPH_VARIANTS,
    theme.font.lineHeight.paragraph,
  );
  const surroundingSize = StyleSheet.flatten(style)?.fontSize ?? size.fontSize;
  return (
    <LinkedText {...textProps} style={[size, style]} linkFontSize={fontSize || surroundingSize}>
      {children}
    </LinkedText>
  );
}

export const Paragraph = memo(ParagraphView);
