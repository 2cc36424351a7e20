/**
 * The longest query the search takes, typed or from an address. No title or name comes near it,
 * and each word costs the search time by its length: a pasted page of text would hold the screen
 * for seconds.
 */
export const MAX_SEARCH_QUERY_LENGTH = 200;

/** `text` cut to the longest query the search takes, never through an emoji's pair of halves. */
export function boundedSearchQuery(text: string): string {
  if (text.length <= MAX_SEARCH_QUERY_LENGTH) return text;
  const last = text.charCodeAt(MAX_SEARCH_QUERY_LENGTH - 1);
  const splitsPair = last >= 0xd800 && last <= 0xdbff;
  return text.slice(0, MAX_SEARCH_QUERY_LENGTH - (splitsPair ? 1 : 0));
}
