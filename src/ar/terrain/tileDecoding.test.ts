import { PNG, type PackerOptions } from 'pngjs';

import { decodeElevation, parseElevationEncoding } from './elevation';
import {
  noisyImageData,
  pngChunk,
  pngFile,
  rowBytes,
  zerosBomb,
  zlib,
  type PngFixtureHeader,
} from './pngFixtures';
import { decodeTileImage } from './tileImage';

/** What pngjs, the reference decoder, makes of a file: 8-bit RGBA, row by row. */
const referencePixels = (file: Uint8Array) => PNG.sync.read(Buffer.from(file)).data;

/** A palette of every index the depth can hold, with alpha for the first half of it. */
function paletteChunks(bitDepth: number): Uint8Array[] {
  const entries = 2 ** bitDepth;
  const colours = Uint8Array.from(
    { length: entries * 3 },
    (_, i) => (i * 67 + (i % 3) * 29) & 0xff,
  );
  const alphas = Uint8Array.from({ length: Math.ceil(entries / 2) }, (_, i) => (i * 41) & 0xff);
  return [pngChunk('PLTE', colours), pngChunk('tRNS', alphas)];
}

describe('decodeTileImage', () => {
  test.each<[string, number, number]>([
    ['palette', 3, 1],
    ['palette', 3, 2],
    ['palette', 3, 4],
    ['palette', 3, 8],
    ['greyscale', 0, 1],
    ['greyscale', 0, 2],
    ['greyscale', 0, 4],
    ['greyscale', 0, 8],
    ['greyscale', 0, 16],
    ['RGB', 2, 8],
    ['RGB', 2, 16],
    ['RGBA', 6, 8],
    ['RGBA', 6, 16],
    ['greyscale with alpha', 4, 8],
    ['greyscale with alpha', 4, 16],
  ])(
    'decodes %s (colour type %i) at %i bits like the reference decoder',
    (_, colourType, bitDepth) => {
      // 13 pixels a row, so rows packed below a byte a sample end part-way through a byte.
      const header: PngFixtureHeader = { width: 13, height: 11, bitDepth, colourType };
      const chunks = colourType === 3 ? paletteChunks(bitDepth) : [];
      const file = pngFile(header, zlib(noisyImageData(header, bitDepth * 7 + colourType)), chunks);
      const decoded = decodeTileImage(file);
      expect(decoded.width).toBe(13);
      expect(decoded.height).toBe(11);
      expect(Buffer.from(decoded.data).equals(referencePixels(file))).toBe(true);
    },
  );

  test.each<[string, PackerOptions]>([
    ['RGBA, best compression', { colorType: 6, deflateLevel: 9 }],
    ['RGB, stored without compression', { colorType: 2, deflateLevel: 0 }],
    ['RGBA, fixed codes only', { colorType: 6, deflateLevel: 1, deflateStrategy: 4 }],
  ])('reads what pngjs wrote: %s', (_, options) => {
    const png = new PNG({ width: 67, height: 41 });
    for (let i = 0; i < png.data.length; i++) {
      // Runs and noise together, so the encoder picks every row filter and both match kinds.
      png.data[i] = i % 97 < 40 ? (i >> 6) & 0xff : (i * 2654435761) >>> 24;
    }
    // pngjs blends a picture without alpha against a background, so give it opaque pixels.
    if (options.colorType === 2) for (let i = 3; i < png.data.length; i += 4) png.data[i] = 255;
    const file = new Uint8Array(PNG.sync.write(png, options));
    expect(Buffer.from(decodeTileImage(file).data).equals(png.data)).toBe(true);
  });

  it('reads a tile with a Latin-1 text chunk where TextDecoder knows only UTF-8', () => {
    // The phone's TextDecoder (Expo's, as under this test) refuses the Latin-1 label.
    expect(() => new TextDecoder('latin1')).toThrow();
    const header: PngFixtureHeader = { width: 4, height: 4, bitDepth: 8, colourType: 2 };
    const latin1 = Uint8Array.from([...new TextEncoder().encode('Comment\0caf'), 0xe9]);
    const file = pngFile(header, zlib(noisyImageData(header, 9)), [pngChunk('tEXt', latin1)]);
    expect(Buffer.from(decodeTileImage(file).data).equals(referencePixels(file))).toBe(true);
  });

  it('reads the same heights from a Terrarium tile written in 8 and in 16 bits', () => {
    const eight: PngFixtureHeader = { width: 9, height: 9, bitDepth: 8, colourType: 2 };
    const raw8 = noisyImageData(eight, 3).map((byte, i) => (i % 28 === 0 ? 0 : byte));
    // The same samples at 16 bits: each byte v becomes v·257, and every row's filter byte is none.
    const raw16 = new Uint8Array((rowBytes(eight) * 2 + 1) * 9);
    for (let y = 0; y < 9; y++) {
      for (let x = 0; x < rowBytes(eight); x++) {
        const value = raw8[y * (rowBytes(eight) + 1) + 1 + x]!;
        raw16.set([value, value], y * (rowBytes(eight) * 2 + 1) + 1 + x * 2);
      }
    }
    const heights = (file: Uint8Array) => decodeElevation(decodeTileImage(file), 'terrarium');
    const from8 = heights(pngFile(eight, zlib(raw8)));
    const from16 = heights(pngFile({ ...eight, bitDepth: 16 }, zlib(raw16)));
    expect(from16).toEqual(from8);
  });

  test.each<[number, number]>([
    [4096, 2],
    [2, 4096],
  ])('accepts a tile of %i × %i pixels', (width, height) => {
    const header: PngFixtureHeader = { width, height, bitDepth: 8, colourType: 0 };
    const raw = new Uint8Array((rowBytes(header) + 1) * height);
    expect(decodeTileImage(pngFile(header, zlib(raw))).width).toBe(width);
  });

  const rgb256: PngFixtureHeader = { width: 256, height: 256, bitDepth: 8, colourType: 2 };
  const good = pngFile(rgb256, zlib(noisyImageData(rgb256, 1)));
  const stored = pngFile(rgb256, zlib(noisyImageData(rgb256, 1), 0));
  // One flipped bit in the stored (uncompressed) picture data: only the checksum can tell.
  const flipped = Uint8Array.from(stored);
  flipped[Buffer.from(stored).indexOf('IDAT') + 4 + 2 + 5 + 40]! ^= 0x10;
  const huge = (side: number) =>
    pngFile({ ...rgb256, width: side, height: side }, zlib(new Uint8Array(1000)));

  test.each<[string, Uint8Array, RegExp]>([
    ['a page that is not a PNG', new TextEncoder().encode('<html>Not found</html>'), /Not a PNG/],
    ['a file cut short', good.subarray(0, good.length - 30), /ends early/],
    ['a flipped bit', flipped, /damaged/],
    ['too little picture data', pngFile(rgb256, zlib(new Uint8Array(1000))), /ends early/],
    // 400 MiB of zeros in 400 KB; read on past the size, it would end in a broken block instead.
    ['a deflate bomb', pngFile(rgb256, zerosBomb(400)), /inflates past 196864 bytes/],
    ['a 6000 × 6000 tile', huge(6000), /6000 × 6000 pixels, more than 4096/],
    ['a 4097 × 4097 tile', huge(4097), /more than 4096/],
    // The header is refused before the bomb behind it is touched.
    [
      'a huge tile that is a bomb too',
      pngFile({ ...rgb256, width: 6000, height: 6000 }, zerosBomb(64)),
      /more than 4096/,
    ],
    ['RGB at 4 bits', pngFile({ ...rgb256, bitDepth: 4 }, zlib(new Uint8Array(10))), /not a PNG/],
  ])('refuses %s', (_, file, reason) => {
    expect(() => decodeTileImage(file)).toThrow(reason);
  });

  it('refuses an interlaced file', () => {
    const file = pngFile(rgb256, zlib(noisyImageData(rgb256, 1)));
    const interlaced = Uint8Array.from(file);
    interlaced[8 + 8 + 12] = 1;
    expect(() => decodeTileImage(interlaced)).toThrow(/Interlaced/);
  });
});

describe('decodeElevation', () => {
  test.each<[string, [number, number, number], number]>([
    ['terrarium', [128, 0, 0], 0],
    ['terrarium', [135, 208, 128], 2000.5],
    ['terrarium', [127, 156, 0], -100],
    ['rgb', [1, 134, 160], 0],
    ['rgb', [1, 212, 192], 2000],
    ['rgb', [0, 0, 0], -10000],
  ])('%s pixel %j is %d m', (encoding, [red, green, blue], metres) => {
    const image = { width: 1, height: 1, data: new Uint8Array([red, green, blue, 255]) };
    expect(decodeElevation(image, parseElevationEncoding(encoding))[0]).toBeCloseTo(metres, 3);
  });

  test.each([
    ['rgb', 'rgb'],
    [' RGB ', 'rgb'],
    ['terrarium', 'terrarium'],
    ['', 'terrarium'],
    ['webp', 'terrarium'],
  ])('the setting %j names the %s encoding', (setting, encoding) => {
    expect(parseElevationEncoding(setting)).toBe(encoding);
  });
});
