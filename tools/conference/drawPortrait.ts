import { createHash } from 'node:crypto';
import { PNG } from 'pngjs';

/**
 * Abstract speaker portraits: a head-and-shoulders silhouette over a backdrop of contour lines, in
 * colours picked from the speaker's slug. Flat colours keep each file at a few kilobytes.
 */

type Rgb = readonly [number, number, number];

const palettes: readonly { back: Rgb; lines: Rgb; figure: Rgb }[] = [
  { back: [31, 111, 139], lines: [64, 146, 172], figure: [242, 196, 120] },
  { back: [226, 122, 95], lines: [238, 154, 131], figure: [58, 42, 74] },
  { back: [74, 63, 145], lines: [105, 94, 178], figure: [245, 220, 170] },
  { back: [46, 139, 87], lines: [86, 170, 122], figure: [250, 236, 214] },
  { back: [240, 190, 70], lines: [247, 212, 118], figure: [90, 52, 36] },
  { back: [198, 210, 225], lines: [222, 230, 240], figure: [37, 58, 94] },
  { back: [180, 62, 100], lines: [204, 98, 132], figure: [252, 228, 200] },
  { back: [36, 48, 66], lines: [62, 78, 102], figure: [120, 200, 220] },
  { back: [119, 83, 235], lines: [148, 118, 242], figure: [255, 214, 165] },
  { back: [95, 158, 160], lines: [130, 186, 188], figure: [66, 40, 30] },
];

export const PORTRAIT_SIZE = 256;
// Samples per pixel side: smooth edges without storing a gradient per pixel.
const SUPERSAMPLE = 3;

type Shape = (x: number, y: number) => boolean;

function seedBytes(slug: string): Buffer {
  return createHash('sha256').update(`portrait:${slug}`).digest();
}

function silhouette(seed: Buffer): Shape {
  const size = PORTRAIT_SIZE;
  const headX = size / 2 + ((seed[3]! % 21) - 10);
  const headY = 102 + (seed[4]! % 10);
  const headR = 42 + (seed[5]! % 8);
  const shoulderRx = 88 + (seed[6]! % 24);
  const shoulderRy = 100 + (seed[7]! % 12);
  const shoulderY = size + 4;
  const neckHalf = headR * 0.45;
  return (x, y) => {
    const dxH = x - headX;
    const dyH = y - headY;
    if (dxH * dxH + dyH * dyH <= headR * headR) return true;
    if (Math.abs(x - headX) <= neckHalf && y >= headY && y <= shoulderY - shoulderRy + 12) {
      return true;
    }
    const dxS = (x - headX) / shoulderRx;
    const dyS = (y - shoulderY) / shoulderRy;
    return dxS * dxS + dyS * dyS <= 1;
  };
}

/** A map pin for the hosts' own record. */
function pin(): Shape {
  const cx = PORTRAIT_SIZE / 2;
  const cy = 104;
  const r = 58;
  const tipY = 214;
  return (x, y) => {
    const dx = x - cx;
    const dy = y - cy;
    const d2 = dx * dx + dy * dy;
    if (d2 <= (r * 0.42) ** 2) return false;
    if (d2 <= r * r) return true;
    // The pin's point: a triangle from the circle's tangents down to the tip.
    if (y < cy || y > tipY) return false;
    const halfWidth = (r * 0.86 * (tipY - y)) / (tipY - cy);
    return Math.abs(dx) <= halfWidth;
  };
}

function contourLines(seed: Buffer): Shape {
  const cx = (seed[8]! / 255) * PORTRAIT_SIZE;
  const cy = (seed[9]! / 255) * PORTRAIT_SIZE * 0.6;
  const spacing = 40 + (seed[10]! % 16);
  const squash = 0.6 + (seed[11]! % 5) / 10;
  return (x, y) => {
    const dx = x - cx;
    const dy = (y - cy) / squash;
    const d = Math.sqrt(dx * dx + dy * dy);
    const phase = d % spacing;
    return phase < 3;
  };
}

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [
    Math.round(a[0] + (b[0] - a[0]) * t),
    Math.round(a[1] + (b[1] - a[1]) * t),
    Math.round(a[2] + (b[2] - a[2]) * t),
  ];
}

export function drawPortrait(slug: string, options: { hostMark?: boolean } = {}): Buffer {
  const seed = seedBytes(slug);
  const palette = palettes[seed[0]! % palettes.length]!;
  const figure = options.hostMark ? pin() : silhouette(seed);
  const lines = contourLines(seed);
  const png = new PNG({ width: PORTRAIT_SIZE, height: PORTRAIT_SIZE });
  const samples = SUPERSAMPLE * SUPERSAMPLE;
  for (let py = 0; py < PORTRAIT_SIZE; py += 1) {
    for (let px = 0; px < PORTRAIT_SIZE; px += 1) {
      let figureHits = 0;
      let lineHits = 0;
      for (let sy = 0; sy < SUPERSAMPLE; sy += 1) {
        for (let sx = 0; sx < SUPERSAMPLE; sx += 1) {
          const x = px + (sx + 0.5) / SUPERSAMPLE;
          const y = py + (sy + 0.5) / SUPERSAMPLE;
          if (figure(x, y)) figureHits += 1;
          else if (lines(x, y)) lineHits += 1;
        }
      }
      // Crisp contour lines: blended ones would cost several times the file size.
      const onLine = lineHits * 2 >= samples - figureHits && lineHits > 0;
      const backdrop = onLine ? palette.lines : palette.back;
      const [r, g, b] = mix(backdrop, palette.figure, figureHits / samples);
      const offset = (py * PORTRAIT_SIZE + px) * 4;
      png.data[offset] = r;
      png.data[offset + 1] = g;
      png.data[offset + 2] = b;
      png.data[offset + 3] = 255;
    }
  }
  return PNG.sync.write(png, { colorType: 2, deflateLevel: 9 });
}
