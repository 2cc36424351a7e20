import { hasPngSignature } from './fastPng';

/** Larger tiles are refused from their header, before anything is inflated or allocated. */
export const MAX_TILE_SIDE = 4096;

/** What a PNG's header says about the picture that its data inflates to. */
export type PngHeader = {
  width: number;
  height: number;
  bitDepth: number;
  colourType: number;
};

/** The header and the compressed picture data, one part per IDAT chunk, in file order. */
export type PngLayout = { header: PngHeader; imageData: Uint8Array[] };

// The samples per pixel and the bit depths allowed for each colour type.
const COLOUR_TYPES: Record<number, { channels: number; bitDepths: readonly number[] }> = {
  0: { channels: 1, bitDepths: [1, 2, 4, 8, 16] }, // greyscale
  2: { channels: 3, bitDepths: [8, 16] }, // RGB
  3: { channels: 1, bitDepths: [1, 2, 4, 8] }, // palette
  4: { channels: 2, bitDepths: [8, 16] }, // greyscale with alpha
  6: { channels: 4, bitDepths: [8, 16] }, // RGBA
};

const SIGNATURE_BYTES = 8;
// Length and type before a chunk's content, its checksum after it.
const CHUNK_HEAD = 8;
const CHUNK_TAIL = 4;

function chunkType(bytes: Uint8Array, at: number): string {
  return String.fromCharCode(...bytes.subarray(at, at + 4));
}

/**
 * Reads the header and finds the picture data without inflating anything, so a tile whose header
 * asks for too much is refused at once. Chunk checksums are left to the decoder.
 */
export function readPngLayout(bytes: Uint8Array): PngLayout {
  if (!hasPngSignature(bytes)) throw new Error('Not a PNG file');
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (
    bytes.length < SIGNATURE_BYTES + CHUNK_HEAD + 13 ||
    view.getUint32(SIGNATURE_BYTES) !== 13 ||
    chunkType(bytes, SIGNATURE_BYTES + 4) !== 'IHDR'
  ) {
    throw new Error('The PNG file does not start with its header');
  }
  const at = SIGNATURE_BYTES + CHUNK_HEAD;
  const header: PngHeader = {
    width: view.getUint32(at),
    height: view.getUint32(at + 4),
    bitDepth: bytes[at + 8]!,
    colourType: bytes[at + 9]!,
  };
  const { width, height, bitDepth, colourType } = header;
  if (width === 0 || height === 0) throw new Error('The PNG file has no pixels');
  if (width > MAX_TILE_SIDE || height > MAX_TILE_SIDE) {
    throw new Error(`The tile is ${width} × ${height} pixels, more than ${MAX_TILE_SIDE} a side`);
  }
  if (!COLOUR_TYPES[colourType]?.bitDepths.includes(bitDepth)) {
    throw new Error(`Colour type ${colourType} at ${bitDepth} bits is not a PNG format`);
  }
  // Elevation tiles are never interlaced; an interlaced file is refused rather than misread.
  if (bytes[at + 12] !== 0) throw new Error('Interlaced PNG files are not supported');

  const imageData: Uint8Array[] = [];
  let offset = at + 13 + CHUNK_TAIL;
  for (;;) {
    if (offset + CHUNK_HEAD > bytes.length) throw new Error('The PNG file ends early');
    const length = view.getUint32(offset);
    const type = chunkType(bytes, offset + 4);
    const content = offset + CHUNK_HEAD;
    if (content + length + CHUNK_TAIL > bytes.length) throw new Error('A PNG chunk ends early');
    if (type === 'IEND') break;
    if (type === 'IDAT') imageData.push(bytes.subarray(content, content + length));
    offset = content + length + CHUNK_TAIL;
  }
  if (imageData.length === 0) throw new Error('The PNG file has no picture data');
  return { header, imageData };
}

/** The bytes the picture data must inflate to: each row's samples and its filter byte. */
export function inflatedSize({ width, height, bitDepth, colourType }: PngHeader): number {
  const bitsPerRow = width * COLOUR_TYPES[colourType]!.channels * bitDepth;
  return height * (1 + Math.ceil(bitsPerRow / 8));
}
