import { Unzlib } from 'fflate';

// Deflate expands at most about 1032 times: pushed in pieces this small, the stream can overrun
// the limit by about a megabyte before it is stopped.
const PIECE_BYTES = 1024;

/**
 * Inflates a zlib stream given in parts and returns how many bytes it holds, keeping none of
 * them, and throws as soon as it holds more than `limit`: a small file that unpacks to gigabytes
 * costs a megabyte and a moment.
 */
export function measureZlibStream(parts: readonly Uint8Array[], limit: number): number {
  let total = 0;
  const stream = new Unzlib((piece) => {
    total += piece.length;
  });
  for (const part of parts) {
    for (let at = 0; at < part.length; at += PIECE_BYTES) {
      stream.push(part.subarray(at, at + PIECE_BYTES));
      if (total > limit) throw new Error(`The picture data inflates past ${limit} bytes`);
    }
  }
  stream.push(new Uint8Array(0), true);
  if (total > limit) throw new Error(`The picture data inflates past ${limit} bytes`);
  return total;
}
