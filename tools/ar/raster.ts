import { PNG } from 'pngjs';

/** A tiny painter's raster: shapes are tests of a point, painted in order with smoothed edges. */

export type Rgb = readonly [number, number, number];
export type Shape = (x: number, y: number) => boolean;
export type Paint = Rgb | ((x: number, y: number) => Rgb);

// Samples per pixel side: smooth edges without storing a gradient per pixel.
const SUPERSAMPLE = 3;

export class Raster {
  private readonly pixels: Float32Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Float32Array(width * height * 3);
  }

  /** Paints the part of every pixel that the shape covers, blending with what is there. */
  fill(shape: Shape, paint: Paint, opacity = 1): void {
    const step = 1 / SUPERSAMPLE;
    for (let py = 0; py < this.height; py++) {
      for (let px = 0; px < this.width; px++) {
        let covered = 0;
        for (let sy = 0; sy < SUPERSAMPLE; sy++) {
          for (let sx = 0; sx < SUPERSAMPLE; sx++) {
            if (shape(px + (sx + 0.5) * step, py + (sy + 0.5) * step)) covered++;
          }
        }
        if (covered === 0) continue;
        const alpha = (covered / (SUPERSAMPLE * SUPERSAMPLE)) * opacity;
        const colour = typeof paint === 'function' ? paint(px + 0.5, py + 0.5) : paint;
        const at = (py * this.width + px) * 3;
        for (let channel = 0; channel < 3; channel++) {
          this.pixels[at + channel] =
            this.pixels[at + channel]! * (1 - alpha) + colour[channel]! * alpha;
        }
      }
    }
  }

  toPng(): Buffer {
    const png = new PNG({ width: this.width, height: this.height });
    for (let i = 0; i < this.width * this.height; i++) {
      for (let channel = 0; channel < 3; channel++) {
        png.data[i * 4 + channel] = Math.round(this.pixels[i * 3 + channel]!);
      }
      png.data[i * 4 + 3] = 255;
    }
    return PNG.sync.write(png, { colorType: 2 });
  }
}

export const everywhere: Shape = () => true;

export function mix(a: Rgb, b: Rgb, share: number): Rgb {
  const t = Math.max(0, Math.min(1, share));
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

/** A top-to-bottom gradient between two colours over the raster's height. */
export function verticalGradient(top: Rgb, bottom: Rgb, height: number): Paint {
  return (_x, y) => mix(top, bottom, y / height);
}

/** The height of a ridge line at x, joining the given points (x, y) with straight segments. */
export function polyline(points: readonly (readonly [number, number])[]): (x: number) => number {
  return (x) => {
    if (x <= points[0]![0]) return points[0]![1];
    for (let i = 1; i < points.length; i++) {
      const [x1, y1] = points[i]!;
      const [x0, y0] = points[i - 1]!;
      if (x <= x1) return y0 + ((y1 - y0) * (x - x0)) / (x1 - x0);
    }
    return points.at(-1)![1];
  };
}

/** Everything below a ridge line. */
export function below(ridge: (x: number) => number): Shape {
  return (x, y) => y >= ridge(x);
}

export function circle(cx: number, cy: number, r: number): Shape {
  return (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
}

export function triangle(
  [ax, ay]: readonly [number, number],
  [bx, by]: readonly [number, number],
  [cx, cy]: readonly [number, number],
): Shape {
  const side = (x: number, y: number, x0: number, y0: number, x1: number, y1: number) =>
    (x1 - x0) * (y - y0) - (y1 - y0) * (x - x0);
  return (x, y) => {
    const d1 = side(x, y, ax, ay, bx, by);
    const d2 = side(x, y, bx, by, cx, cy);
    const d3 = side(x, y, cx, cy, ax, ay);
    return !((d1 < 0 || d2 < 0 || d3 < 0) && (d1 > 0 || d2 > 0 || d3 > 0));
  };
}

export const both =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    shapes.every((shape) => shape(x, y));

export const either =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    shapes.some((shape) => shape(x, y));

/** A smooth wobble for ridge lines: a few sines of fixed phases, so every run draws the same. */
export function wobble(amplitude: number, wavelength: number, phase = 0): (x: number) => number {
  return (x) =>
    amplitude *
    (0.6 * Math.sin((x / wavelength) * 2 * Math.PI + phase) +
      0.3 * Math.sin((x / wavelength) * 5.3 + phase * 1.7) +
      0.1 * Math.sin((x / wavelength) * 13.1 + phase * 2.3));
}
