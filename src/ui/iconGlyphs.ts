/**
 * The icons the app draws, by name, with their code points in the Font Awesome 4.7 face they are
 * taken from. The app carries a face of these glyphs only (assets/fonts/NodaraIcons.ttf, made by
 * `npx tsx tools/brand/makeIconFont.ts`), not the whole icon font: a new icon is added here, and the
 * face made again.
 */
export const ICON_GLYPHS = {
  check: 0xf00c,
  twitter: 0xf099,
  instagram: 0xf16d,
  hashtag: 0xf292,
  snapchat: 0xf2ab,
} as const;

export type IconName = keyof typeof ICON_GLYPHS;

/** The family name the face is registered under, on both platforms. */
export const ICON_FONT_FAMILY = 'NodaraIcons';
