/**
 * Which characters the web page's text faces keep. They are the Android app's own Jost files cut
 * down to the Latin scripts and the punctuation, currency and arrows around them: a face the page
 * waits for before its first text must come quickly over a conference's Wi-Fi, and each is about
 * 18 KB gzipped instead of 26 KB. They stay TrueType: WOFF2 would be smaller still, but decoding
 * it held the first text back by a few milliseconds on a fast network. A character outside these ranges is drawn in the browser's own
 * face (the `unicode-range` of public/index.html says which the faces hold).
 */
export const WEB_FONT_RANGES: readonly (readonly [number, number])[] = [
  [0x0020, 0x024f], // Basic Latin, Latin-1, Latin Extended-A and -B
  [0x0300, 0x036f], // combining accents
  [0x1e00, 0x1eff], // Latin Extended Additional (Vietnamese, Welsh)
  [0x2000, 0x206f], // general punctuation: dashes, quotes, ellipsis
  [0x20a0, 0x20cf], // currency signs
  [0x2100, 0x214f], // letterlike symbols (™, №)
  [0x2190, 0x21ff], // arrows
  [0x2212, 0x2212], // minus sign
];

const hex = (codePoint: number) => `U+${codePoint.toString(16).toUpperCase().padStart(4, '0')}`;

/** The ranges as the page's `@font-face` rules write them. */
export const WEB_FONT_UNICODE_RANGE = WEB_FONT_RANGES.map(([from, to]) =>
  from === to ? hex(from) : `${hex(from)}-${hex(to).slice(2)}`,
).join(', ');

export const inWebFontRanges = (codePoint: number) =>
  WEB_FONT_RANGES.some(([from, to]) => codePoint >= from && codePoint <= to);
