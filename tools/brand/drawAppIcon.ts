import { PNG } from 'pngjs';

import { distanceToSegment } from './distanceToSegment';

/**
 * The app's mark: a capital N drawn as four conference "nodes" joined by three strokes, white
 * strokes and orange nodes, optionally over the launch purple. Shapes are distance fields, so one
 * drawing serves every size with smooth edges.
 */

type Rgba = readonly [number, number, number, number];

const PURPLE: Rgba = [0x44, 0x34, 0x6c, 255];
const WHITE: Rgba = [255, 255, 255, 255];
const ORANGE: Rgba = [0xff, 0x7c, 0x62, 255];
const CLEAR: Rgba = [0, 0, 0, 0];

// The mark in unit coordinates (0..1 of the drawn area).
const NODES: readonly (readonly [number, number])[] = [
  [0.28, 0.72],
  [0.28, 0.28],
  [0.72, 0.72],
  [0.72, 0.28],
];
const STROKE_HALF_WIDTH = 0.045;
const NODE_RADIUS = 0.085;
const NODE_RING = 0.03;

/** The colour of one point of the mark, before smoothing: later layers cover earlier ones. */
function colourAt(x: number, y: number, background: Rgba): Rgba {
  let colour = background;
  for (let i = 0; i + 1 < NODES.length; i += 1) {
    if (distanceToSegment(x, y, NODES[i]!, NODES[i + 1]!) <= STROKE_HALF_WIDTH) colour = WHITE;
  }
  for (const [nx, ny] of NODES) {
    const distance = Math.hypot(x - nx, y - ny);
    if (distance <= NODE_RADIUS + NODE_RING) colour = WHITE;
    if (distance <= NODE_RADIUS) colour = ORANGE;
  }
  return colour;
}

export type IconOptions = {
  size: number;
  /** The launch purple behind the mark, or nothing (for adaptive icons and the launch screen). */
  withBackground: boolean;
  /** Share of the picture that the mark's unit square covers, centred. */
  markScale: number;
};

const SAMPLES = 3;

export function drawAppIcon({ size, withBackground, markScale }: IconOptions): Buffer {
  const png = new PNG({ width: size, height: size });
  const background = withBackground ? PURPLE : CLEAR;
  const offset = (1 - markScale) / 2;
  for (let py = 0; py < size; py += 1) {
    for (let px = 0; px < size; px += 1) {
      let red = 0;
      let green = 0;
      let blue = 0;
      let cover = 0;
      for (let sy = 0; sy < SAMPLES; sy += 1) {
        for (let sx = 0; sx < SAMPLES; sx += 1) {
          const x = ((px + (sx + 0.5) / SAMPLES) / size - offset) / markScale;
          const y = ((py + (sy + 0.5) / SAMPLES) / size - offset) / markScale;
          const [r, g, b, a] = colourAt(x, y, background);
          // Colours are summed weighted by their cover so transparent samples do not darken edges.
          red += r * a;
          green += g * a;
          blue += b * a;
          cover += a;
        }
      }
      const index = (py * size + px) * 4;
      png.data[index] = cover ? Math.round(red / cover) : 0;
      png.data[index + 1] = cover ? Math.round(green / cover) : 0;
      png.data[index + 2] = cover ? Math.round(blue / cover) : 0;
      png.data[index + 3] = Math.round(cover / (SAMPLES * SAMPLES));
    }
  }
  return PNG.sync.write(png);
}
