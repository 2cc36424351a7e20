/**
 * The drawings' lettering, drawn as strokes rather than text: a plan must read the same on every
 * phone, whatever fonts it has, and strokes scale with the drawing. Each capital is a few polylines
 * on a grid 6 units high (y down); its width is the largest x it uses.
 */

type Stroke = readonly (readonly [number, number])[];

const O: Stroke = [
  [1, 0],
  [3, 0],
  [4, 1],
  [4, 5],
  [3, 6],
  [1, 6],
  [0, 5],
  [0, 1],
  [1, 0],
];
const P: Stroke = [
  [0, 6],
  [0, 0],
  [3, 0],
  [4, 1],
  [4, 2],
  [3, 3],
  [0, 3],
];

const GLYPHS: Readonly<Record<string, readonly Stroke[]>> = {
  A: [
    [
      [0, 6],
      [2, 0],
      [4, 6],
    ],
    [
      [0.7, 4],
      [3.3, 4],
    ],
  ],
  B: [
    [
      [0, 3],
      [3, 3],
      [4, 4],
      [4, 5],
      [3, 6],
      [0, 6],
      [0, 0],
      [3, 0],
      [4, 1],
      [4, 2],
      [3, 3],
    ],
  ],
  C: [
    [
      [4, 1],
      [3, 0],
      [1, 0],
      [0, 1],
      [0, 5],
      [1, 6],
      [3, 6],
      [4, 5],
    ],
  ],
  D: [
    [
      [0, 0],
      [0, 6],
      [2.5, 6],
      [4, 4.5],
      [4, 1.5],
      [2.5, 0],
      [0, 0],
    ],
  ],
  E: [
    [
      [4, 0],
      [0, 0],
      [0, 6],
      [4, 6],
    ],
    [
      [0, 3],
      [3, 3],
    ],
  ],
  F: [
    [
      [4, 0],
      [0, 0],
      [0, 6],
    ],
    [
      [0, 3],
      [3, 3],
    ],
  ],
  G: [
    [
      [4, 1],
      [3, 0],
      [1, 0],
      [0, 1],
      [0, 5],
      [1, 6],
      [3, 6],
      [4, 5],
      [4, 3.5],
      [2.5, 3.5],
    ],
  ],
  H: [
    [
      [0, 0],
      [0, 6],
    ],
    [
      [4, 0],
      [4, 6],
    ],
    [
      [0, 3],
      [4, 3],
    ],
  ],
  I: [
    [
      [0, 0],
      [0, 6],
    ],
  ],
  J: [
    [
      [4, 0],
      [4, 5],
      [3, 6],
      [1, 6],
      [0, 5],
    ],
  ],
  K: [
    [
      [0, 0],
      [0, 6],
    ],
    [
      [4, 0],
      [0, 4],
    ],
    [
      [1.5, 2.5],
      [4, 6],
    ],
  ],
  L: [
    [
      [0, 0],
      [0, 6],
      [4, 6],
    ],
  ],
  M: [
    [
      [0, 6],
      [0, 0],
      [2.25, 3.5],
      [4.5, 0],
      [4.5, 6],
    ],
  ],
  N: [
    [
      [0, 6],
      [0, 0],
      [4, 6],
      [4, 0],
    ],
  ],
  O: [O],
  P: [P],
  Q: [
    O,
    [
      [2.5, 4.5],
      [4, 6],
    ],
  ],
  R: [
    P,
    [
      [2, 3],
      [4, 6],
    ],
  ],
  S: [
    [
      [4, 1],
      [3, 0],
      [1, 0],
      [0, 1],
      [0, 2],
      [1, 3],
      [3, 3],
      [4, 4],
      [4, 5],
      [3, 6],
      [1, 6],
      [0, 5],
    ],
  ],
  T: [
    [
      [0, 0],
      [4, 0],
    ],
    [
      [2, 0],
      [2, 6],
    ],
  ],
  U: [
    [
      [0, 0],
      [0, 5],
      [1, 6],
      [3, 6],
      [4, 5],
      [4, 0],
    ],
  ],
  V: [
    [
      [0, 0],
      [2, 6],
      [4, 0],
    ],
  ],
  W: [
    [
      [0, 0],
      [1.25, 6],
      [2.5, 2],
      [3.75, 6],
      [5, 0],
    ],
  ],
  X: [
    [
      [0, 0],
      [4, 6],
    ],
    [
      [4, 0],
      [0, 6],
    ],
  ],
  Y: [
    [
      [0, 0],
      [2, 3],
      [4, 0],
    ],
    [
      [2, 3],
      [2, 6],
    ],
  ],
  Z: [
    [
      [0, 0],
      [4, 0],
      [0, 6],
      [4, 6],
    ],
  ],
  '/': [
    [
      [3, 0],
      [0, 6],
    ],
  ],
  '-': [
    [
      [0, 3],
      [3, 3],
    ],
  ],
};

const GRID_HEIGHT = 6;
const LETTER_GAP = 1.4;
const SPACE_WIDTH = 2.6;

function glyphFor(character: string): readonly Stroke[] {
  const glyph = GLYPHS[character];
  if (glyph === undefined) throw new Error(`No letter shape for "${character}"`);
  return glyph;
}

function glyphWidth(character: string): number {
  if (character === ' ') return SPACE_WIDTH;
  return Math.max(...glyphFor(character).flatMap((stroke) => stroke.map(([x]) => x)));
}

/** Width of a line of capitals at the given cap height, in drawing units. */
export function letteringWidth(text: string, capHeight: number): number {
  const characters = [...text];
  const grid = characters.reduce((sum, character) => sum + glyphWidth(character), 0);
  return ((grid + LETTER_GAP * Math.max(characters.length - 1, 0)) * capHeight) / GRID_HEIGHT;
}

const round = (value: number) => Math.round(value * 100) / 100;

/** Path data for one line of capitals whose top left corner is at (left, top). */
export function letteringPath(text: string, left: number, top: number, capHeight: number): string {
  const scale = capHeight / GRID_HEIGHT;
  const commands: string[] = [];
  let cursor = left;
  for (const character of text) {
    if (character !== ' ') {
      for (const stroke of glyphFor(character)) {
        stroke.forEach(([x, y], index) => {
          commands.push(
            `${index === 0 ? 'M' : 'L'}${round(cursor + x * scale)} ${round(top + y * scale)}`,
          );
        });
      }
    }
    cursor += (glyphWidth(character) + LETTER_GAP) * scale;
  }
  return commands.join('');
}

/** Path data for lines of capitals centred as a block on (centreX, centreY). */
export function centredLetteringPath(
  lines: readonly string[],
  centreX: number,
  centreY: number,
  capHeight: number,
  lineSpacing = 1.6,
): string {
  const pitch = capHeight * lineSpacing;
  const blockHeight = capHeight + pitch * (lines.length - 1);
  return lines
    .map((line, index) =>
      letteringPath(
        line,
        centreX - letteringWidth(line, capHeight) / 2,
        centreY - blockHeight / 2 + index * pitch,
        capHeight,
      ),
    )
    .join('');
}
