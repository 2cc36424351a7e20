/*
 * The calendar library folds its lines every 75 characters, but the limit calendar apps hold to is
 * 75 octets: a title in accented letters or emoji came out at up to 231 octets a line. It also
 * writes a lone carriage return as it is, which some apps read as the end of the line. Its text
 * goes in with line breaks it handles, and its output is folded again by octets.
 */

const LINE_OCTETS = 75;
const LINE_BREAK = '\r\n';

/** Text for a one-line field (the title, the place): any line break becomes a space. */
export function oneLineText(text: string): string {
  return text.replace(/\r\n|[\r\n]/g, ' ');
}

/** Text whose line breaks the library escapes: it knows the line feed, not the lone return. */
export function calendarLinesText(text: string): string {
  return text.replace(/\r\n?/g, '\n');
}

// UTF-8's length of one code point; a lone half of a pair is written as the 3-octet stand-in.
const octetsOf = (codePoint: number) =>
  codePoint < 0x80 ? 1 : codePoint < 0x800 ? 2 : codePoint < 0x10000 ? 3 : 4;

/** One content line folded into lines of at most 75 octets, never inside a character. */
function foldLine(line: string): string {
  const lines: string[] = [];
  let current = '';
  let octets = 0;
  // Iterating a string yields whole code points, so a pair of halves is never parted.
  for (const character of line) {
    const size = octetsOf(character.codePointAt(0)!);
    if (octets + size > LINE_OCTETS) {
      lines.push(current);
      // A folded line starts with the space that marks it as the one before continued.
      current = ' ';
      octets = 1;
    }
    current += character;
    octets += size;
  }
  lines.push(current);
  return lines.join(LINE_BREAK);
}

/** The library's calendar text with its own folds undone and every line folded by octets. */
export function foldCalendarText(text: string): string {
  return text
    .replace(/\r\n[\t ]/g, '')
    .split(LINE_BREAK)
    .map(foldLine)
    .join(LINE_BREAK);
}
