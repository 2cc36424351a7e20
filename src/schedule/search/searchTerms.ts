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

// Letters and digits; anything past ASCII counts as a letter, so a folded word is never split.
const isWordChar = (code: number) =>
  (code >= 97 && code <= 122) || (code >= 48 && code <= 57) || code > 127;

/**
 * How a folded text holds a word: 1 as a whole word, 0.5 as the start of a longer one, 0 not at
 * all (inside a word does not count: "ping" is not found in "mapping").
 */
export function wordStartMatch(folded: string, word: string): 0 | 0.5 | 1 {
  let best: 0 | 0.5 | 1 = 0;
  for (let at = folded.indexOf(word); at !== -1; at = folded.indexOf(word, at + 1)) {
    if (at > 0 && isWordChar(folded.charCodeAt(at - 1))) continue;
    const end = at + word.length;
    if (end === folded.length || !isWordChar(folded.charCodeAt(end))) return 1;
    best = 0.5;
  }
  return best;
}
