import { WEB_FONT_SUBSETS } from './webFontRanges';

const FACES = [
  { packaged: '@expo-google-fonts/jost/400Regular/Jost_400Regular.ttf', name: 'Jost-Regular' },
  { packaged: '@expo-google-fonts/jost/700Bold/Jost_700Bold.ttf', name: 'Jost-Bold' },
] as const;

/**
 * The files the web page serves, each a cut of one of the Android app's faces (see
 * webFontRanges.ts): `Jost-Regular.woff2` and `Jost-Regular-Extended.woff2`, and so on.
 */
export const WEB_FONTS = FACES.flatMap(({ packaged, name }) =>
  WEB_FONT_SUBSETS.map((subset) => ({
    packaged,
    served: `${name}${subset.suffix}.woff2`,
    ranges: subset.ranges,
    preloaded: subset.preloaded,
  })),
);
