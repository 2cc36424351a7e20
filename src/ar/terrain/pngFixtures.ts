import { Deflate, zlibSync } from 'fflate';

// pngjs's own checksum, so the files these helpers write are checked by an independent reader.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { crc32 } = require('pngjs/lib/crc') as { crc32(data: Uint8Array): number };

export type PngFixtureHeader = {
  width: number;
  height: number;
  bitDepth: number;
  colourType: number;
};

const SIGNATURE = [137, 80, 78, 71, 13, 10, 26, 10];
const CHANNELS: Record<number, number> = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };

function concat(parts: readonly Uint8Array[]): Uint8Array {
  const joined = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    joined.set(part, at);
    at += part.length;
  }
  return joined;
}

export function pngChunk(type: string, content: Uint8Array): Uint8Array {
  const typed = concat([new TextEncoder().encode(type), content]);
  const chunk = new Uint8Array(typed.length + 8);
  const view = new DataView(chunk.buffer);
  view.setUint32(0, content.length);
  chunk.set(typed, 4);
  view.setUint32(4 + typed.length, crc32(typed) >>> 0);
  return chunk;
}

/** A PNG file of a header, the chunks given (PLTE, tRNS) and one IDAT of a zlib stream. */
export function pngFile(
  header: PngFixtureHeader,
  zlibStream: Uint8Array,
  chunks: Uint8Array[] = [],
): Uint8Array {
  const ihdr = new Uint8Array(13);
  const view = new DataView(ihdr.buffer);
  view.setUint32(0, header.width);
  view.setUint32(4, header.height);
  ihdr[8] = header.bitDepth;
  ihdr[9] = header.colourType;
  return concat([
    Uint8Array.from(SIGNATURE),
    pngChunk('IHDR', ihdr),
    ...chunks,
    pngChunk('IDAT', zlibStream),
    pngChunk('IEND', new Uint8Array(0)),
  ]);
}

/** The bytes of one row of samples, without its filter byte. */
export function rowBytes({ width, bitDepth, colourType }: PngFixtureHeader): number {
  return Math.ceil((width * CHANNELS[colourType]! * bitDepth) / 8);
}

/**
 * Rows of noise, each behind a filter byte that runs through all five filters, so every sample
 * value and every filter is read. With `seed` the same file is written every time.
 */
export function noisyImageData(header: PngFixtureHeader, seed: number): Uint8Array {
  const row = rowBytes(header);
  const raw = new Uint8Array((row + 1) * header.height);
  let state = seed;
  for (let y = 0; y < header.height; y++) {
    raw[y * (row + 1)] = y % 5;
    for (let x = 1; x <= row; x++) {
      state = (state * 1103515245 + 12345) & 0x7fffffff;
      raw[y * (row + 1) + x] = state >> 16;
    }
  }
  return raw;
}

export const zlib = (raw: Uint8Array, level: 0 | 6 | 9 = 6) => zlibSync(raw, { level });

/**
 * A zlib stream of `megabytes` MiB of zeros, about a kilobyte per MiB: the same deflate blocks
 * repeated, since after the first MiB each MiB of zeros reads only zeros before it. It ends in a
 * block of the reserved type, which no inflater accepts: one that reports the size rather than
 * the broken block stopped before reading it.
 */
export function zerosBomb(megabytes: number): Uint8Array {
  const out: Uint8Array[] = [];
  const deflate = new Deflate({ level: 9 }, (chunk) => out.push(chunk));
  const zeros = new Uint8Array(1 << 20);
  deflate.push(zeros);
  deflate.flush(true);
  const first = concat(out.splice(0));
  deflate.push(zeros);
  deflate.flush(true);
  const repeated = concat(out.splice(0));
  return concat([
    Uint8Array.of(0x78, 0xda),
    first,
    ...Array.from({ length: megabytes - 1 }, () => repeated),
    // The last block, of type 3, and a checksum no inflater gets to.
    Uint8Array.of(0b111, 0, 0, 0, 0),
  ]);
}
