import MiniSearch, { type Query } from 'minisearch';

import { boundedSearchQuery } from './searchQuery';
import { searchTerms } from './searchTerms';

/** A record to find: its id and the text of each field it is found by. */
export type IndexedDocument<Field extends string> = { id: string } & { [Name in Field]: string };

/**
 * How much a match in each field counts (a word of a title says more than one of a description),
 * and the fields where a misspelt word is looked for.
 */
export type IndexLayout<Field extends string> = {
  boost: { [Name in Field]: number };
  misspeltIn: readonly Field[];
};

/** Finds documents by words, best first; every word of the query must match. */
export type TextIndex = { search(query: string): string[] };

// Words shorter than this have no typo look-up: one letter off makes another word ("map", "mop").
const SHORTEST_MISSPELT_WORD = 5;
// The longest word looked up with typos. The typo look-up's work grows with the square of the
// word's length (a word of 20,000 letters took a third of a second, one of 100,000 could not be
// looked up at all), and no word of a programme is this long: past it, a word is matched as typed.
const LONGEST_MISSPELT_WORD = 32;
// The most letters a word may be off by.
const MOST_TYPOS = 2;
// MiniSearch allows this share of a word's letters off, rounded to the nearest whole letter: one
// from five letters to nine, two from ten.
const TYPO_SHARE = 0.16;

/**
 * Whether a query word is looked up with typos, as MiniSearch's `fuzzy` option takes it: the share
 * of its letters that may be off (at most `MOST_TYPOS`, its `maxFuzzy`), or none.
 */
function typoShare(word: string): number | false {
  const { length } = word;
  return length >= SHORTEST_MISSPELT_WORD && length <= LONGEST_MISSPELT_WORD ? TYPO_SHARE : false;
}

/**
 * What one word of a query matches: itself or a longer word it starts (the attendee is still
 * typing) in any field, and, if the word is long enough, a spelling a letter or two off in the
 * fields that allow it. Each field is asked once.
 */
function wordQuery(word: string, fields: readonly string[], misspeltIn: readonly string[]): Query {
  const typos = typoShare(word);
  if (typos === false || misspeltIn.length === 0) return { queries: [word], prefix: true };
  const misspelt: Query = { queries: [word], fields: [...misspeltIn], prefix: true, fuzzy: typos };
  const asTypedIn = fields.filter((field) => !misspeltIn.includes(field));
  if (asTypedIn.length === 0) return misspelt;
  return {
    combineWith: 'OR',
    queries: [{ queries: [word], fields: asTypedIn, prefix: true }, misspelt],
  };
}

/**
 * A full-text index of a programme's records in MiniSearch. Texts are split and folded by
 * `searchTerms`, so accents and case never keep a match apart; every word of a query must match.
 */
export function buildTextIndex<Field extends string>(
  documents: readonly IndexedDocument<Field>[],
  { boost, misspeltIn }: IndexLayout<Field>,
): TextIndex {
  const fields = Object.keys(boost);
  const index = new MiniSearch<IndexedDocument<Field>>({
    idField: 'id',
    fields,
    storeFields: [],
    tokenize: searchTerms,
    // `searchTerms` has folded every word already.
    processTerm: (term) => term,
    searchOptions: { boost, maxFuzzy: MOST_TYPOS },
  });
  index.addAll(documents);
  return {
    search(query) {
      const typed = new Set(searchTerms(boundedSearchQuery(query)));
      // A word that starts another word of the query narrows nothing: whatever the longer word
      // matches, the shorter one's start matches too. A pasted list of word starts ("t te ter")
      // would otherwise ask the index for most of the programme once per word.
      const words = [...typed].filter(
        (word) => ![...typed].some((other) => other !== word && other.startsWith(word)),
      );
      if (words.length === 0) return [];
      const queries = words.map((word) => wordQuery(word, fields, misspeltIn));
      return index.search({ combineWith: 'AND', queries }).map((result) => String(result.id));
    },
  };
}
