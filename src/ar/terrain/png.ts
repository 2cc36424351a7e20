import { inflateZlib } from './inflate';

/** A decoded picture: width × height pixels, four bytes (red, green, blue, alpha) each, row by row. */
export type RgbaImage = { width: number; height: number; data: Uint8Array };

const SIGNATURE = [137, 80, 78, 71, 13, 10, 26, 10];

// Colour types this decoder reads: grey, RGB, palette, grey with alpha, RGBA.
const CHANNELS: Record<number, number> = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };

function readUint32(bytes: Uint8Array, at: number): number {
  return (
    ((bytes[at]! << 24) | (bytes[at + 1]! << 16) | (bytes[at + 2]! << 8) | bytes[at + 3]!) >>> 0
  );
}

function chunkType(bytes: Uint8Array, at: number): string {
  return String.fromCharCode(bytes[at]!, bytes[at + 1]!, bytes[at + 2]!, bytes[at + 3]!);
}

function paeth(left: number, up: number, upLeft: number): number {
  const estimate = left + up - upLeft;
  const toLeft = Math.abs(estimate - left);
  const toUp = Math.abs(estimate - up);
  const toUpLeft = Math.abs(estimate - upLeft);
  if (toLeft <= toUp && toLeft <= toUpLeft) return left;
  return toUp <= toUpLeft ? up : upLeft;
}

/** Undoes the per-row filters in place and returns the unfiltered rows without their filter bytes. */
function unfilter(raw: Uint8Array, rowBytes: number, height: number, bytesPerPixel: number) {
  if (raw.length < (rowBytes + 1) * height) throw new Error('Picture data ends early');
  const rows = new Uint8Array(rowBytes * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (rowBytes + 1)]!;
    const source = y * (rowBytes + 1) + 1;
    const row = y * rowBytes;
    const previous = row - rowBytes;
    for (let x = 0; x < rowBytes; x++) {
      const value = raw[source + x]!;
      const left = x >= bytesPerPixel ? rows[row + x - bytesPerPixel]! : 0;
      const up = y > 0 ? rows[previous + x]! : 0;
      const upLeft = y > 0 && x >= bytesPerPixel ? rows[previous + x - bytesPerPixel]! : 0;
      let predicted: number;
      switch (filter) {
        case 0:
          predicted = 0;
          break;
        case 1:
          predicted = left;
          break;
        case 2:
          predicted = up;
          break;
        case 3:
          predicted = (left + up) >> 1;
          break;
        case 4:
          predicted = paeth(left, up, upLeft);
          break;
        default:
          throw new Error(`Unknown row filter ${filter}`);
      }
      rows[row + x] = (value + predicted) & 0xff;
    }
  }
  return rows;
}

/**
 * Decodes an 8-bit, non-interlaced PNG, the form elevation tiles are published in. Anything else
 * (16-bit channels, interlacing, a damaged file) throws, so a bad tile fails the load rather than
 * turning into a wrong landscape.
 */
export function decodePng(bytes: Uint8Array): RgbaImage {
  if (bytes.length < 8 || SIGNATURE.some((value, i) => bytes[i] !== value)) {
    throw new Error('Not a PNG file');
  }
  let width = 0;
  let height = 0;
  let colourType = -1;
  let palette: Uint8Array | undefined;
  let transparency: Uint8Array | undefined;
  const compressed: Uint8Array[] = [];
  let at = 8;
  let ended = false;
  while (at + 8 <= bytes.length && !ended) {
    const length = readUint32(bytes, at);
    const type = chunkType(bytes, at + 4);
    const body = at + 8;
    if (body + length + 4 > bytes.length) throw new Error('PNG chunk ends early');
    const content = bytes.subarray(body, body + length);
    if (type === 'IHDR') {
      width = readUint32(content, 0);
      height = readUint32(content, 4);
      const bitDepth = content[8];
      colourType = content[9]!;
      if (bitDepth !== 8) throw new Error(`Unsupported bit depth ${bitDepth}`);
      if (CHANNELS[colourType] === undefined) throw new Error(`Unknown colour type ${colourType}`);
      if (content[12] !== 0) throw new Error('Interlaced PNG files are not supported');
    } else if (type === 'PLTE') {
      palette = content;
    } else if (type === 'tRNS') {
      transparency = content;
    } else if (type === 'IDAT') {
      compressed.push(content);
    } else if (type === 'IEND') {
      ended = true;
    }
    at = body + length + 4;
  }
  if (width === 0 || height === 0 || compressed.length === 0) throw new Error('PNG has no picture');
  if (!ended) throw new Error('PNG ends early');

  const joined = new Uint8Array(compressed.reduce((sum, part) => sum + part.length, 0));
  let offset = 0;
  for (const part of compressed) {
    joined.set(part, offset);
    offset += part.length;
  }
  const channels = CHANNELS[colourType]!;
  const rowBytes = width * channels;
  const rows = unfilter(inflateZlib(joined, (rowBytes + 1) * height), rowBytes, height, channels);

  const data = new Uint8Array(width * height * 4);
  for (let i = 0; i < width * height; i++) {
    const source = i * channels;
    const target = i * 4;
    if (colourType === 2 || colourType === 6) {
      data[target] = rows[source]!;
      data[target + 1] = rows[source + 1]!;
      data[target + 2] = rows[source + 2]!;
      data[target + 3] = colourType === 6 ? rows[source + 3]! : 255;
    } else if (colourType === 3) {
      const entry = rows[source]!;
      if (!palette || entry * 3 + 2 >= palette.length) throw new Error('Palette entry missing');
      data[target] = palette[entry * 3]!;
      data[target + 1] = palette[entry * 3 + 1]!;
      data[target + 2] = palette[entry * 3 + 2]!;
      data[target + 3] = transparency?.[entry] ?? 255;
    } else {
      const grey = rows[source]!;
      data[target] = grey;
      data[target + 1] = grey;
      data[target + 2] = grey;
      data[target + 3] = colourType === 4 ? rows[source + 1]! : 255;
    }
  }
  return { width, height, data };
}
