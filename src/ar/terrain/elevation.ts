import type { RgbaImage } from './tileImage';

/**
 * How a tile set packs heights into colours. Terrarium: R·256 + G + B/256 − 32768 metres. "rgb":
 * −10000 + (R·65536 + G·256 + B)·0.1 metres, the other common encoding.
 */
export type ElevationEncoding = 'terrarium' | 'rgb';

export function parseElevationEncoding(value: string): ElevationEncoding {
  return value.trim().toLowerCase() === 'rgb' ? 'rgb' : 'terrarium';
}

/** Heights in metres for every pixel of a decoded tile, row by row. */
export function decodeElevation(image: RgbaImage, encoding: ElevationEncoding): Float32Array {
  const { width, height, data } = image;
  const heights = new Float32Array(width * height);
  for (let i = 0; i < heights.length; i++) {
    const red = data[i * 4]!;
    const green = data[i * 4 + 1]!;
    const blue = data[i * 4 + 2]!;
    heights[i] =
      encoding === 'terrarium'
        ? red * 256 + green + blue / 256 - 32768
        : -10000 + (red * 65536 + green * 256 + blue) * 0.1;
  }
  return heights;
}
