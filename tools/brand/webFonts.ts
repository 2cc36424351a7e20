import subsetFont from 'subset-font';

import type { WEB_FONTS } from './webFontFiles';

/** A served file made from a packaged TrueType face, keeping the characters of `ranges`. */
export function makeWebFont(
  trueType: Buffer,
  ranges: (typeof WEB_FONTS)[number]['ranges'],
): Promise<Buffer> {
  let text = '';
  for (const [from, to] of ranges) {
    for (let codePoint = from; codePoint <= to; codePoint += 1)
      text += String.fromCodePoint(codePoint);
  }
  return subsetFont(trueType, text, { targetFormat: 'woff2' });
}
