import subsetFont from 'subset-font';

import { WEB_FONT_RANGES } from './webFontRanges';

/** The Android app's faces and the files the web page serves them as (see webFontRanges.ts). */
export const WEB_FONTS = [
  {
    packaged: '@expo-google-fonts/jost/400Regular/Jost_400Regular.ttf',
    served: 'Jost-Regular.ttf',
  },
  { packaged: '@expo-google-fonts/jost/700Bold/Jost_700Bold.ttf', served: 'Jost-Bold.ttf' },
] as const;

/** The served face made from a packaged TrueType file. */
export function makeWebFont(trueType: Buffer): Promise<Buffer> {
  let text = '';
  for (const [from, to] of WEB_FONT_RANGES) {
    for (let codePoint = from; codePoint <= to; codePoint += 1)
      text += String.fromCodePoint(codePoint);
  }
  return subsetFont(trueType, text, { targetFormat: 'truetype' });
}
