import { decode } from './fastPng';

import { measureZlibStream } from './boundedInflate';
import { inflatedSize, readPngLayout } from './pngLayout';
import { toRgba, type RgbaImage } from './pngToRgba';

export type { RgbaImage } from './pngToRgba';

/**
 * Decodes an elevation tile, a PNG of any colour type and bit depth, into 8-bit RGBA. Its header
 * is checked first and the picture data is measured against the size the header implies, stopping
 * as soon as it inflates past it; only a tile that fits is handed to the decoder. A damaged file
 * (bad checksum, short data) throws, so a bad tile fails the load rather than turning into a
 * wrong landscape.
 */
export function decodeTileImage(bytes: Uint8Array): RgbaImage {
  const { header, imageData } = readPngLayout(bytes);
  const expected = inflatedSize(header);
  const actual = measureZlibStream(imageData, expected);
  if (actual !== expected) throw new Error('The picture data ends early');
  let png;
  try {
    png = decode(bytes, { checkCrc: true });
  } catch (error) {
    throw new Error('The PNG file is damaged', { cause: error });
  }
  return toRgba(png, header.colourType);
}
