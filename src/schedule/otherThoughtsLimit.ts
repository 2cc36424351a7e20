import { MAX_OTHER_THOUGHTS_LENGTH } from '../backend/models/NodaraUserModel';

/** From this length on the field shows how much of the limit is used. */
export const COUNT_SHOWN_FROM = 1500;

export const TEXT_CUT_MESSAGE = `Only the first ${MAX_OTHER_THOUGHTS_LENGTH.toLocaleString('en-US')} characters are kept.`;

/**
 * The record takes no longer answer, so a longer text (most often a paste) is cut to the limit;
 * `cut` says whether anything was dropped, so the attendee can be told.
 */
export function keepWithinLimit(text: string): { text: string; cut: boolean } {
  if (text.length <= MAX_OTHER_THOUGHTS_LENGTH) return { text, cut: false };
  return { text: text.slice(0, MAX_OTHER_THOUGHTS_LENGTH), cut: true };
}

/** "1,850 / 2,000" once the text nears the limit; nothing before. */
export function characterCount(length: number): string | null {
  if (length < COUNT_SHOWN_FROM) return null;
  const format = (value: number) => value.toLocaleString('en-US');
  return `${format(length)} / ${format(MAX_OTHER_THOUGHTS_LENGTH)}`;
}
