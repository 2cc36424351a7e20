import { theme } from './theme';

export type FontChoice = { light?: boolean; bold?: boolean };

/** Bold wins over light: a bold light text is still bold. */
export function getFontFamily({ light = false, bold = false }: FontChoice = {}): string {
  if (bold) return theme.font.familyBold;
  if (light) return theme.font.familyLight;
  return theme.font.family;
}
