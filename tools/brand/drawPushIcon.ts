import { PNG } from 'pngjs';

import { distanceToSegment } from './distanceToSegment';

/**
 * The status-bar icon of the app's notifications: the app's mark (a capital N of four nodes and
 * three strokes) as a white silhouette on transparent, as Android draws small icons from their
 * alpha alone. Strokes and nodes are bolder than in the app icon so the glyph reads at 24 dp, and it keeps
 * the 2 dp margin that Android asks of status-bar icons.
 */

// The mark in unit coordinates (0..1 of the drawn area), as in the app icon.
const NODES: readonly (readonly [number, number])[] = [
  [0.24, 0.76],
  [0.24, 0.24],
  [0.76, 0.76],
  [0.76, 0.24],
];
const STROKE_HALF_WIDTH = 0.085;
const NODE_RADIUS = 0.14;
const SAMPLES = 4;

/** Whether a point of the unit square lies on the glyph. */
export function isOnGlyph(x: number, y: number): boolean {
  for (let i = 0; i + 1 < NODES.length; i += 1) {
    if (distanceToSegment(x, y, NODES[i]!, NODES[i + 1]!) <= STROKE_HALF_WIDTH) return true;
  }
  return NODES.some(([nx, ny]) => Math.hypot(x - nx, y - ny) <= NODE_RADIUS);
}

/** A square PNG of the glyph, white with smoothed edges; `size` in pixels. */
export function drawPushIcon(size: number): Buffer {
  const png = new PNG({ width: size, height: size });
  for (let py = 0; py < size; py += 1) {
    for (let px = 0; px < size; px += 1) {
      let cover = 0;
      for (let sy = 0; sy < SAMPLES; sy += 1) {
        for (let sx = 0; sx < SAMPLES; sx += 1) {
          if (isOnGlyph((px + (sx + 0.5) / SAMPLES) / size, (py + (sy + 0.5) / SAMPLES) / size)) {
            cover += 1;
          }
        }
      }
      const index = (py * size + px) * 4;
      png.data[index] = 255;
      png.data[index + 1] = 255;
      png.data[index + 2] = 255;
      png.data[index + 3] = Math.round((255 * cover) / (SAMPLES * SAMPLES));
    }
  }
  return PNG.sync.write(png);
}
