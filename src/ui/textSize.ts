import { theme } from './theme';

export type TextSizeVariants = {
  xsmall?: boolean;
  small?: boolean;
  h1?: boolean;
  h2?: boolean;
  h3?: boolean;
  fontSize?: number;
};

export type TextSize = { fontSize: number; lineHeight: number };

type SizeKey = 'xsmall' | 'small' | 'h1' | 'h2' | 'h3';

/** Heading knows the three title sizes; Paragraph only the small ones. */
export const HEADING_VARIANTS: readonly SizeKey[] = ['xsmall', 'small', 'h1', 'h2', 'h3'];
export const PARAGRAPH_VARIANTS: readonly SizeKey[] = ['xsmall', 'small'];

/**
 * The first set flag wins, then a non-zero `fontSize`, then the normal size; the line height
 * follows the size by the given factor.
 */
export function pickTextSize(
  variants: TextSizeVariants,
  allowed: readonly SizeKey[],
  lineHeightFactor: number,
): TextSize {
  const flag = allowed.find((key) => variants[key]);
  let fontSize: number = theme.font.sizes.normal;
  if (flag !== undefined) fontSize = theme.font.sizes[flag];
  else if (variants.fontSize) fontSize = variants.fontSize;
  return { fontSize, lineHeight: fontSize * lineHeightFactor };
}
