/**
 * Which characters the web page's text faces keep. They are the Android app's own Jost files cut
 * down to the Latin scripts and the punctuation, currency and arrows around them, and each is cut
 * in two: what English text needs, which the page preloads and waits for before its first text,
 * and every other Latin letter, which the browser fetches only when a text on the page uses one
 * (a speaker's accented name, say) and meanwhile draws in its own face. A face the page waits for
 * must come quickly over a conference's Wi-Fi: the first part is about 7 KB as WOFF2 (10 KB as
 * gzipped TrueType), the whole Latin face was 18. A character outside every range is drawn in the
 * browser's own face (the `unicode-range` of public/index.html says which file holds what).
 */
type Ranges = readonly (readonly [number, number])[];

/**
 * What English text needs: the ASCII letters, the signs of Latin-1 (° ± · ×, no accented
 * letters), the punctuation, the euro, the arrows and the minus. The app's own words use no other.
 */
const COMMON_LATIN: Ranges = [
  [0x0020, 0x007e], // Basic Latin
  [0x00a0, 0x00bf], // Latin-1's signs: no-break space, © ° ± ·, the inverted marks
  [0x00d7, 0x00d7], // ×
  [0x00f7, 0x00f7], // ÷
  [0x2000, 0x206f], // general punctuation: dashes, quotes, ellipsis
  [0x20ac, 0x20ac], // euro sign
  [0x2122, 0x2122], // trade mark sign
  [0x2190, 0x2193], // the four arrows
  [0x2212, 0x2212], // minus sign
];

/** Every accented or other Latin letter (a speaker named José or Zieliński), and the signs around them. */
const OTHER_LATIN: Ranges = [
  [0x00c0, 0x00d6], // Latin-1's letters …
  [0x00d8, 0x00f6],
  [0x00f8, 0x024f], // … Latin Extended-A (Central European, Turkish, Baltic) and -B
  [0x0300, 0x036f], // combining accents
  [0x1e00, 0x1eff], // Latin Extended Additional (Vietnamese, Welsh)
  [0x20a0, 0x20ab], // currency signs …
  [0x20ad, 0x20cf],
  [0x2100, 0x2121], // letterlike symbols (№, ℓ) …
  [0x2123, 0x214f],
  [0x2194, 0x21ff], // … and the other arrows
];

/** Each cut of a face: the suffix of its file name, its characters, and whether it is preloaded. */
export const WEB_FONT_SUBSETS = [
  { suffix: '', ranges: COMMON_LATIN, preloaded: true },
  { suffix: '-Extended', ranges: OTHER_LATIN, preloaded: false },
] as const;

const hex = (codePoint: number) => `U+${codePoint.toString(16).toUpperCase().padStart(4, '0')}`;

/** Ranges as the page's `@font-face` rules write them. */
export const unicodeRange = (ranges: Ranges) =>
  ranges
    .map(([from, to]) => (from === to ? hex(from) : `${hex(from)}-${hex(to).slice(2)}`))
    .join(', ');

export const inRanges = (ranges: Ranges, codePoint: number) =>
  ranges.some(([from, to]) => codePoint >= from && codePoint <= to);

export const inWebFontRanges = (codePoint: number) =>
  WEB_FONT_SUBSETS.some((subset) => inRanges(subset.ranges, codePoint));
