import { PNG } from 'pngjs';

import { decodeElevation, parseElevationEncoding } from './elevation';
import { decodePng } from './png';

function randomPicture(width: number, height: number, seed: number): Buffer {
  const data = Buffer.alloc(width * height * 4);
  let state = seed;
  for (let i = 0; i < data.length; i++) {
    // Runs and noise together, so the encoder picks every row filter and both match kinds.
    state = (state * 1103515245 + 12345) & 0x7fffffff;
    data[i] = i % 97 < 40 ? (i >> 6) & 0xff : state >> 16;
  }
  return data;
}

function encode(data: Buffer, width: number, height: number, options: object): Uint8Array {
  const png = new PNG({ width, height });
  data.copy(png.data);
  return new Uint8Array(PNG.sync.write(png, options));
}

describe('decodePng', () => {
  test.each([
    ['RGBA, best compression', { colorType: 6, deflateLevel: 9 }],
    ['RGB, best compression', { colorType: 2, deflateLevel: 9 }],
    ['RGB, stored without compression', { colorType: 2, deflateLevel: 0 }],
    ['RGBA, fixed codes only', { colorType: 6, deflateLevel: 1, deflateStrategy: 4 }],
  ])('reads what pngjs wrote: %s', (_, options) => {
    const width = 67;
    const height = 41;
    const source = randomPicture(width, height, 7);
    const opaque = (options as { colorType: number }).colorType === 2;
    // pngjs blends a picture without alpha against a background, so give it opaque pixels.
    if (opaque) for (let i = 3; i < source.length; i += 4) source[i] = 255;
    const decoded = decodePng(encode(source, width, height, options));
    expect(decoded.width).toBe(width);
    expect(decoded.height).toBe(height);
    expect(Buffer.from(decoded.data).equals(source)).toBe(true);
  });

  it('refuses a file that is not a PNG, one cut short, and 16-bit channels', () => {
    const good = encode(randomPicture(16, 16, 3), 16, 16, { colorType: 6 });
    const sixteenBit = new PNG({ width: 4, height: 4, bitDepth: 16 });
    expect(() => decodePng(new TextEncoder().encode('<html>Not found</html>'))).toThrow();
    expect(() => decodePng(good.subarray(0, good.length - 30))).toThrow();
    // One flipped bit in the stored (uncompressed) picture data: only the checksum can tell.
    const stored = encode(randomPicture(16, 16, 3), 16, 16, { colorType: 6, deflateLevel: 0 });
    const damaged = Uint8Array.from(stored);
    const idat = Buffer.from(stored).indexOf('IDAT');
    damaged[idat + 4 + 2 + 5 + 40]! ^= 0x10;
    expect(() => decodePng(damaged)).toThrow(/damaged/);
    expect(() =>
      decodePng(new Uint8Array(PNG.sync.write(sixteenBit, { bitDepth: 16, colorType: 6 }))),
    ).toThrow(/bit depth/);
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
