import createIconSet from '@expo/vector-icons/createIconSet';

import { ICON_FONT_FAMILY, ICON_GLYPHS } from './iconGlyphs';

/**
 * The app's icons, drawn from a face of the few glyphs it uses rather than the whole icon font
 * (about 2 KB against 166 KB in the Android app's assets and the web build). Like the icon
 * library's own sets, it registers its face when first drawn.
 */
export const AppIcon = createIconSet(
  ICON_GLYPHS,
  ICON_FONT_FAMILY,
  require('../../assets/fonts/NodaraIcons.ttf'),
);
