/**
 * Raw DEFLATE decompression (RFC 1951) for the terrain tiles' PNG data. The phone's JavaScript
 * engine has no zlib, and the tiles are a few hundred kilobytes at most, so a small table-driven
 * decoder in plain TypeScript is enough.
 */

type Huffman = { counts: Uint16Array; symbols: Uint16Array };

const LENGTH_BASE = [
  3, 4, 5, 6, 7, 8, 9, 10, 11, 13, 15, 17, 19, 23, 27, 31, 35, 43, 51, 59, 67, 83, 99, 115, 131,
  163, 195, 227, 258,
];
const LENGTH_EXTRA = [
  0, 0, 0, 0, 0, 0, 0, 0, 1, 1, 1, 1, 2, 2, 2, 2, 3, 3, 3, 3, 4, 4, 4, 4, 5, 5, 5, 5, 0,
];
const DISTANCE_BASE = [
  1, 2, 3, 4, 5, 7, 9, 13, 17, 25, 33, 49, 65, 97, 129, 193, 257, 385, 513, 769, 1025, 1537, 2049,
  3073, 4097, 6145, 8193, 12289, 16385, 24577,
];
const DISTANCE_EXTRA = [
  0, 0, 0, 0, 1, 1, 2, 2, 3, 3, 4, 4, 5, 5, 6, 6, 7, 7, 8, 8, 9, 9, 10, 10, 11, 11, 12, 12, 13, 13,
];
// The order in which a dynamic block lists the code lengths of its code-length alphabet.
const CODE_LENGTH_ORDER = [16, 17, 18, 0, 8, 7, 9, 6, 10, 5, 11, 4, 12, 3, 13, 2, 14, 1, 15];

function buildHuffman(lengths: ArrayLike<number>): Huffman {
  const counts = new Uint16Array(16);
  for (let i = 0; i < lengths.length; i++) counts[lengths[i]!]!++;
  counts[0] = 0;
  const offsets = new Uint16Array(16);
  for (let len = 1; len < 16; len++) offsets[len] = offsets[len - 1]! + counts[len - 1]!;
  const symbols = new Uint16Array(lengths.length);
  for (let i = 0; i < lengths.length; i++) {
    const len = lengths[i]!;
    if (len !== 0) symbols[offsets[len]!++] = i;
  }
  return { counts, symbols };
}

const FIXED_LITERALS = buildHuffman(
  Array.from({ length: 288 }, (_, i) => (i < 144 ? 8 : i < 256 ? 9 : i < 280 ? 7 : 8)),
);
const FIXED_DISTANCES = buildHuffman(new Array<number>(30).fill(5));

class BitReader {
  private position = 0;
  private bitBuffer = 0;
  private bitCount = 0;

  constructor(private readonly data: Uint8Array) {}

  bits(count: number): number {
    while (this.bitCount < count) {
      if (this.position >= this.data.length) throw new Error('Compressed data ends early');
      this.bitBuffer |= this.data[this.position++]! << this.bitCount;
      this.bitCount += 8;
    }
    const value = this.bitBuffer & ((1 << count) - 1);
    this.bitBuffer >>>= count;
    this.bitCount -= count;
    return value;
  }

  /** Stored blocks start on a byte boundary. */
  alignToByte(): void {
    this.bitBuffer = 0;
    this.bitCount = 0;
  }

  bytes(count: number): Uint8Array {
    if (this.position + count > this.data.length) throw new Error('Compressed data ends early');
    const slice = this.data.subarray(this.position, this.position + count);
    this.position += count;
    return slice;
  }

  decodeSymbol(code: Huffman): number {
    // Canonical codes: walk the lengths, comparing the code read so far with each length's range.
    let value = 0;
    let first = 0;
    let index = 0;
    for (let len = 1; len < 16; len++) {
      value |= this.bits(1);
      const count = code.counts[len]!;
      if (value - first < count) return code.symbols[index + value - first]!;
      index += count;
      first = (first + count) << 1;
      value <<= 1;
    }
    throw new Error('Invalid Huffman code');
  }
}

class Output {
  private buffer: Uint8Array;
  length = 0;

  constructor(sizeHint: number) {
    this.buffer = new Uint8Array(Math.max(sizeHint, 1024));
  }

  private reserve(extra: number): void {
    if (this.length + extra <= this.buffer.length) return;
    const grown = new Uint8Array(Math.max(this.buffer.length * 2, this.length + extra));
    grown.set(this.buffer.subarray(0, this.length));
    this.buffer = grown;
  }

  push(byte: number): void {
    this.reserve(1);
    this.buffer[this.length++] = byte;
  }

  append(bytes: Uint8Array): void {
    this.reserve(bytes.length);
    this.buffer.set(bytes, this.length);
    this.length += bytes.length;
  }

  copyBack(distance: number, count: number): void {
    if (distance > this.length) throw new Error('Back reference before the start of the data');
    this.reserve(count);
    // Byte by byte: a copy may overlap the bytes it is producing (a run).
    for (let i = 0; i < count; i++) {
      this.buffer[this.length] = this.buffer[this.length - distance]!;
      this.length++;
    }
  }

  result(): Uint8Array {
    return this.buffer.slice(0, this.length);
  }
}

function readDynamicCodes(reader: BitReader): [Huffman, Huffman] {
  const literalCount = reader.bits(5) + 257;
  const distanceCount = reader.bits(5) + 1;
  const codeLengthCount = reader.bits(4) + 4;
  const codeLengthLengths = new Uint8Array(19);
  for (let i = 0; i < codeLengthCount; i++) {
    codeLengthLengths[CODE_LENGTH_ORDER[i]!] = reader.bits(3);
  }
  const codeLengthCode = buildHuffman(codeLengthLengths);

  const lengths = new Uint8Array(literalCount + distanceCount);
  let i = 0;
  while (i < lengths.length) {
    const symbol = reader.decodeSymbol(codeLengthCode);
    if (symbol < 16) {
      lengths[i++] = symbol;
      continue;
    }
    let repeat: number;
    let value = 0;
    if (symbol === 16) {
      if (i === 0) throw new Error('Repeat with no previous length');
      value = lengths[i - 1]!;
      repeat = 3 + reader.bits(2);
    } else if (symbol === 17) {
      repeat = 3 + reader.bits(3);
    } else {
      repeat = 11 + reader.bits(7);
    }
    if (i + repeat > lengths.length) throw new Error('Too many code lengths');
    lengths.fill(value, i, i + repeat);
    i += repeat;
  }
  return [
    buildHuffman(lengths.subarray(0, literalCount)),
    buildHuffman(lengths.subarray(literalCount)),
  ];
}

function inflateBlock(reader: BitReader, out: Output, literals: Huffman, distances: Huffman) {
  for (;;) {
    const symbol = reader.decodeSymbol(literals);
    if (symbol < 256) {
      out.push(symbol);
    } else if (symbol === 256) {
      return;
    } else {
      const lengthIndex = symbol - 257;
      if (lengthIndex >= LENGTH_BASE.length) throw new Error('Invalid length symbol');
      const length = LENGTH_BASE[lengthIndex]! + reader.bits(LENGTH_EXTRA[lengthIndex]!);
      const distanceSymbol = reader.decodeSymbol(distances);
      if (distanceSymbol >= DISTANCE_BASE.length) throw new Error('Invalid distance symbol');
      const distance =
        DISTANCE_BASE[distanceSymbol]! + reader.bits(DISTANCE_EXTRA[distanceSymbol]!);
      out.copyBack(distance, length);
    }
  }
}

/** Decompresses raw DEFLATE data; throws on data that is cut short or malformed. */
export function inflateRaw(data: Uint8Array, sizeHint = data.length * 4): Uint8Array {
  const reader = new BitReader(data);
  const out = new Output(sizeHint);
  let last = 0;
  while (!last) {
    last = reader.bits(1);
    const type = reader.bits(2);
    if (type === 0) {
      reader.alignToByte();
      const header = reader.bytes(4);
      const length = header[0]! | (header[1]! << 8);
      const inverse = header[2]! | (header[3]! << 8);
      if ((length ^ 0xffff) !== inverse) throw new Error('Stored block length is corrupt');
      out.append(reader.bytes(length));
    } else if (type === 1) {
      inflateBlock(reader, out, FIXED_LITERALS, FIXED_DISTANCES);
    } else if (type === 2) {
      const [literals, distances] = readDynamicCodes(reader);
      inflateBlock(reader, out, literals, distances);
    } else {
      throw new Error('Invalid block type');
    }
  }
  return out.result();
}

function adler32(bytes: Uint8Array): number {
  let a = 1;
  let b = 0;
  // Sums stay exact in doubles for far longer runs than a tile; reduce once per block anyway.
  for (let start = 0; start < bytes.length; start += 5552) {
    const end = Math.min(start + 5552, bytes.length);
    for (let i = start; i < end; i++) {
      a += bytes[i]!;
      b += a;
    }
    a %= 65521;
    b %= 65521;
  }
  return ((b << 16) | a) >>> 0;
}

/**
 * Decompresses zlib-wrapped data (a two-byte header, DEFLATE, a checksum). A checksum that does
 * not match throws: a damaged tile must fail the load, not become a wrong landscape.
 */
export function inflateZlib(data: Uint8Array, sizeHint?: number): Uint8Array {
  if (data.length < 6) throw new Error('Compressed data ends early');
  const method = data[0]! & 0x0f;
  if (method !== 8 || ((data[0]! << 8) | data[1]!) % 31 !== 0) {
    throw new Error('Not zlib data');
  }
  if (data[1]! & 0x20) throw new Error('Preset dictionaries are not supported');
  const output = inflateRaw(data.subarray(2, data.length - 4), sizeHint);
  const at = data.length - 4;
  const expected =
    ((data[at]! << 24) | (data[at + 1]! << 16) | (data[at + 2]! << 8) | data[at + 3]!) >>> 0;
  if (adler32(output) !== expected) throw new Error('Compressed data is damaged');
  return output;
}
