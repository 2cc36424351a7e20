import SearchableMap from 'minisearch/SearchableMap';

import { boundedSearchQuery } from './searchQuery';
import { foldText, searchTerms, wordStartMatch } from './searchTerms';

/**
 * A record to find: its id, the short texts of each indexed field (in the order of the index's
 * fields), and a long text (a description) that is searched as written.
 */
export type IndexedDocument = {
  id: string;
  fields: readonly (readonly string[])[];
  longText?: string;
};

/** A field's weight, and whether its texts recur across records (a stage, a speaker's name). */
export type IndexField = { weight: number; shared?: boolean };

export type IndexLayout = { fields: readonly IndexField[]; longTextWeight?: number };

/** Finds documents by words, best first; every word of the query must match. */
export type TextIndex = { search(query: string): string[] };

// A posting packs the document's place and the field into one number: place * FIELD_SLOTS + field.
const FIELD_SLOTS = 8;

// How much a word counts by how it matched: typed in full, as the start of a longer word (the
// attendee is still typing), or a few letters off.
const EXACT = 1;
const PREFIX = 0.6;
const TYPO = 0.4;
// Spellings a misspelt word is also looked for in long texts, the closest first.
const TYPO_SPELLINGS_IN_LONG_TEXTS = 4;

// The longest word looked up with typos. The typo look-up's work grows with the square of the
// word's length (a word of 20,000 letters took a third of a second, one of 100,000 could not be
// looked up at all), and no word of a programme is this long: past it, a word is matched as typed.
const LONGEST_MISSPELT_WORD = 32;

/**
 * Letters a query word may be off by: none for short words, where one letter is a different word,
 * nor for words longer than any the programme has.
 */
export function allowedTypos(word: string): number {
  if (word.length > LONGEST_MISSPELT_WORD) return 0;
  return Math.min(2, Math.floor(word.length * 0.2));
}

/**
 * A full-text index over a few thousand records. MiniSearch's radix tree holds the vocabulary of
 * the short fields and answers prefix and typo-tolerant lookups; each word's postings are kept
 * beside it. Long texts are kept folded and searched for the query's words (and the vocabulary's
 * spellings of a misspelt word) when asked: tokenising every description into the index would
 * cost several times the load of the whole programme, on every change of it, while a scan of a
 * few thousand descriptions per word stays well under a millisecond. Matches are not counted (a
 * programme's results are shown by time), so a word's weight only orders what matched.
 */
export function buildTextIndex(
  documents: readonly IndexedDocument[],
  layout: IndexLayout,
): TextIndex {
  if (layout.fields.length > FIELD_SLOTS) throw new Error('too many fields for one index');
  const postingsByTerm = new Map<string, number[]>();
  const termsByText = new Map<string, string[]>();
  const sharedTermsOf = (text: string) => {
    let terms = termsByText.get(text);
    if (!terms) termsByText.set(text, (terms = searchTerms(text)));
    return terms;
  };
  const longTexts: string[] = [];
  documents.forEach(({ fields, longText }, place) => {
    longTexts.push(longText ? foldText(longText) : '');
    fields.forEach((texts, field) => {
      const posting = place * FIELD_SLOTS + field;
      const termsOf = layout.fields[field]?.shared ? sharedTermsOf : searchTerms;
      for (const text of texts) {
        for (const term of termsOf(text)) {
          const postings = postingsByTerm.get(term);
          if (!postings) postingsByTerm.set(term, [posting]);
          // A word repeated in one field adds nothing: matches are not counted.
          else if (postings[postings.length - 1] !== posting) postings.push(posting);
        }
      }
    });
  });
  const vocabulary = new SearchableMap<number[]>();
  for (const [term, postings] of postingsByTerm) vocabulary.set(term, postings);

  /** Each document's best score for one query word, 0 where the word does not match it. */
  const scoresOf = (word: string): Float64Array => {
    const scores = new Float64Array(documents.length);
    const credit = (place: number, score: number) => {
      if (score > scores[place]!) scores[place] = score;
    };
    const creditPostings = (postings: readonly number[], quality: number) => {
      for (const posting of postings) {
        const weight = layout.fields[posting % FIELD_SLOTS]?.weight ?? 1;
        credit(Math.floor(posting / FIELD_SLOTS), quality * weight);
      }
    };
    for (const [term, postings] of vocabulary.atPrefix(word)) {
      creditPostings(postings, term.length === word.length ? EXACT : PREFIX);
    }
    const typos = allowedTypos(word);
    const misspellings =
      typos === 0
        ? []
        : [...vocabulary.fuzzyGet(word, typos)]
            .filter(([term, [, distance]]) => distance > 0 && !term.startsWith(word))
            .sort((a, b) => a[1][1] - b[1][1]);
    for (const [, [postings]] of misspellings) creditPostings(postings, TYPO);

    const spellings = misspellings.slice(0, TYPO_SPELLINGS_IN_LONG_TEXTS).map(([term]) => term);
    const longTextWeight = layout.longTextWeight ?? 1;
    longTexts.forEach((text, place) => {
      const match = wordStartMatch(text, word);
      if (match > 0) credit(place, (match === 1 ? EXACT : PREFIX) * longTextWeight);
      else if (spellings.some((spelling) => wordStartMatch(text, spelling) === 1)) {
        credit(place, TYPO * longTextWeight);
      }
    });
    return scores;
  };

  return {
    search(query) {
      const words = [...new Set(searchTerms(boundedSearchQuery(query)))];
      if (words.length === 0) return [];
      const totals = new Float64Array(documents.length);
      for (const word of words) {
        const scores = scoresOf(word);
        for (let place = 0; place < totals.length; place += 1) {
          // A document a word missed stays out for good: NaN never compares above 0.
          totals[place] = scores[place]! > 0 ? totals[place]! + scores[place]! : NaN;
        }
      }
      const found: { id: string; score: number }[] = [];
      totals.forEach((score, place) => {
        if (score > 0) found.push({ id: documents[place]!.id, score });
      });
      // Array sort is stable: equal scores keep the order the documents were given in.
      return found.sort((a, b) => b.score - a.score).map(({ id }) => id);
    },
  };
}
