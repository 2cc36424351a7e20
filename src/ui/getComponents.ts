/** A web link found in a text, padded with one space on each side so runs read naturally. */
export type LinkPart = { type: 'link'; content: string };

export type TextPart = string | LinkPart;

/**
 * A slot is undefined when two links follow each other directly: the slot between them never
 * receives text. Drawers skip undefined and empty slots.
 */
export type TextSlot = TextPart | undefined;

const LINK_PREFIXES = ['http://', 'https://'];

function isLinkWord(word: string): boolean {
  return LINK_PREFIXES.some((prefix) => word.startsWith(prefix));
}

export function isLinkPart(part: TextSlot): part is LinkPart {
  return typeof part === 'object' && part.type === 'link';
}

/**
 * Cuts a text into plain runs and web links. Only single spaces cut, so a link right after a line
 * break stays in the word before it, and punctuation after a link is taken with it.
 */
export function getComponents(input?: string | readonly string[]): TextSlot[] {
  const text = typeof input === 'string' ? input : (input ?? []).join('');
  const slots: TextSlot[] = [''];
  let current = 0;

  for (const word of text.split(' ')) {
    if (isLinkWord(word)) {
      while (slots.length <= current) slots.push(undefined);
      current += 1;
      slots[current] = { type: 'link', content: ` ${word} ` };
      current += 1;
      continue;
    }
    const existing = slots[current];
    slots[current] = typeof existing === 'string' && existing !== '' ? `${existing} ${word}` : word;
  }

  return slots;
}
