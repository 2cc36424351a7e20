import { convertIndexedToRgb, type DecodedPng } from './fastPng';

/** A decoded picture: width × height pixels, four bytes (red, green, blue, alpha) each, row by row. */
export type RgbaImage = { width: number; height: number; data: Uint8Array };

const PALETTE = 3;
const GREYSCALE = 0;

// Rounds to the nearest 8-bit level, as common decoders do, so 257·v reads back as v.
const scaleTo8Bits = (value: number, maximum: number) => Math.floor((value * 255) / maximum + 0.5);

/** The 2^depth grey levels of a low-depth greyscale picture, as a palette. */
function greyLevels(depth: number): number[][] {
  const maximum = 2 ** depth - 1;
  return Array.from({ length: maximum + 1 }, (_, level) => {
    const grey = scaleTo8Bits(level, maximum);
    return [grey, grey, grey];
  });
}

/**
 * Turns what the PNG decoder gives, in any colour type and bit depth, into 8-bit RGBA. A key
 * colour (tRNS on a grey or RGB picture) is ignored: heights never read the alpha.
 */
export function toRgba(png: DecodedPng, colourType: number): RgbaImage {
  const { width, height, depth, data } = png;
  const rgba = new Uint8Array(width * height * 4);

  // Palette pictures, and greyscale ones packed below a byte a sample, unpack through a palette.
  if (colourType === PALETTE || (colourType === GREYSCALE && depth < 8)) {
    const palette = colourType === PALETTE ? png.palette : greyLevels(depth);
    if (!palette?.length) throw new Error('The palette picture has no palette');
    const colours = convertIndexedToRgb({ ...png, palette, channels: 1 });
    const stride = palette[0]!.length;
    for (let pixel = 0; pixel < width * height; pixel++) {
      const from = pixel * stride;
      rgba[pixel * 4] = colours[from]!;
      rgba[pixel * 4 + 1] = colours[from + 1]!;
      rgba[pixel * 4 + 2] = colours[from + 2]!;
      rgba[pixel * 4 + 3] = stride === 4 ? colours[from + 3]! : 255;
    }
    return { width, height, data: rgba };
  }

  const { channels } = png;
  const maximum = depth === 16 ? 65535 : 255;
  const sample = (at: number) => (depth === 16 ? scaleTo8Bits(data[at]!, maximum) : data[at]!);
  const hasAlpha = channels === 2 || channels === 4;
  const hasColour = channels >= 3;
  for (let pixel = 0; pixel < width * height; pixel++) {
    const from = pixel * channels;
    const red = sample(from);
    rgba[pixel * 4] = red;
    rgba[pixel * 4 + 1] = hasColour ? sample(from + 1) : red;
    rgba[pixel * 4 + 2] = hasColour ? sample(from + 2) : red;
    rgba[pixel * 4 + 3] = hasAlpha ? sample(from + channels - 1) : 255;
  }
  return { width, height, data: rgba };
}
