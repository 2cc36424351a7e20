const ASCII_ONLY = /^[\x00-\x7f]*$/;
const ASCII_WORD = /[a-z0-9]+/g;
const WORD = /[\p{L}\p{N}]+/gu;
const MARKS = /\p{M}/gu;

/**
 * A text as a search compares it: in lower case and without accents, so "bergstrom" finds
 * "Bergström" and "Lucía" is found by "lucia". Most of the programme is plain ASCII, which skips
 * the Unicode decomposition.
 */
export function foldText(text: string): string {
  const lower = text.toLowerCase();
  return ASCII_ONLY.test(lower) ? lower : lower.normalize('NFD').replace(MARKS, '');
}

/** The words of a text, folded; hyphens and punctuation split words. */
export function searchTerms(text: string): string[] {
  const folded = foldText(text);
  return folded.match(ASCII_ONLY.test(folded) ? ASCII_WORD : WORD) ?? [];
}
