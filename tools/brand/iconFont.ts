import subsetFont from 'subset-font';

import { ICON_GLYPHS } from '../../src/ui/iconGlyphs';

/** The Font Awesome 4.7 face the app's icons come from (font-awesome's own TrueType file). */
export const ICON_SOURCE = 'font-awesome/fonts/fontawesome-webfont.ttf';

/** The app's icon face: the source face with the app's glyphs only, as TrueType for both platforms. */
export function makeIconFont(source: Buffer): Promise<Buffer> {
  const text = Object.values(ICON_GLYPHS)
    .map((codePoint) => String.fromCodePoint(codePoint))
    .join('');
  return subsetFont(source, text, { targetFormat: 'truetype' });
}
