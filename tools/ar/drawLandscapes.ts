import {
  below,
  both,
  circle,
  either,
  everywhere,
  mix,
  polyline,
  Raster,
  triangle,
  verticalGradient,
  wobble,
  type Rgb,
  type Shape,
} from './raster';

/**
 * Stylised pictures of the three AR landscapes for the menu cards, and the mark shown while the AR
 * view starts. Flat layers of ridges, rock and snow: recognisable at card size, a few kilobytes each.
 */

export const CARD_WIDTH = 720;
export const CARD_HEIGHT = 432;

function pineTree(x: number, baseY: number, height: number): Shape {
  const half = height * 0.28;
  return either(
    triangle(
      [x, baseY - height],
      [x - half, baseY - height * 0.35],
      [x + half, baseY - height * 0.35],
    ),
    triangle([x, baseY - height * 0.7], [x - half * 1.3, baseY], [x + half * 1.3, baseY]),
  );
}

/** Granite walls over a green valley: a dome cut sheer on one side, a waterfall, pines in front. */
export function drawYosemite(): Buffer {
  const r = new Raster(CARD_WIDTH, CARD_HEIGHT);
  r.fill(everywhere, verticalGradient([120, 178, 226], [214, 234, 246], CARD_HEIGHT * 0.7));
  const farRidge = (x: number) => 230 + wobble(18, 260, 1)(x);
  r.fill(below(farRidge), [150, 172, 196]);

  // The dome: rounded to the west, cut to a vertical face on the east.
  const dome: Shape = (x, y) => {
    if (x < 360 || x > 560) return false;
    const top = x <= 540 ? 96 + ((540 - x) / 180) ** 2 * 170 : 96 + (x - 540) * 4;
    return y >= top;
  };
  r.fill(dome, [196, 196, 190]);
  r.fill(
    both(dome, (x) => x > 505),
    [150, 150, 146],
  );
  // The great cliff to the west, with its fall of water.
  const cliff = below(
    polyline([
      [0, 120],
      [150, 112],
      [230, 140],
      [250, 330],
    ]),
  );
  r.fill(cliff, [176, 172, 164]);
  r.fill(
    both(cliff, (x) => x > 205),
    [136, 132, 126],
  );
  r.fill((x, y) => Math.abs(x - 118 - (y - 130) * 0.04) < 4 && y > 118 && y < 330, [244, 248, 252]);

  const valley = below((x) => 318 + wobble(8, 300, 2)(x));
  r.fill(valley, [92, 138, 80]);
  r.fill(
    below((x) => 352 + wobble(10, 220, 4)(x)),
    [62, 104, 62],
  );
  for (const [x, height] of [
    [24, 120],
    [70, 150],
    [112, 104],
    [610, 140],
    [652, 170],
    [700, 126],
    [570, 96],
  ] as const) {
    r.fill(pineTree(x, CARD_HEIGHT + 10, height), [30, 66, 44]);
  }
  return r.toPng();
}

/** A lone peak over layered red mesas and canyon rims under a low evening sun. */
export function drawDiablo(): Buffer {
  const r = new Raster(CARD_WIDTH, CARD_HEIGHT);
  r.fill(everywhere, verticalGradient([246, 160, 104], [252, 222, 170], CARD_HEIGHT * 0.6));
  r.fill(circle(560, 150, 46), [255, 240, 200]);
  r.fill(
    below(
      polyline([
        [0, 220],
        [180, 150],
        [300, 96],
        [360, 120],
        [420, 88],
        [600, 210],
        [720, 190],
      ]),
    ),
    [142, 84, 92],
  );
  // Flat mesa tops with straight cliffs, in front of the peak.
  const mesa = polyline([
    [0, 250],
    [90, 250],
    [110, 228],
    [300, 228],
    [325, 262],
    [470, 262],
    [490, 238],
    [720, 238],
  ]);
  r.fill(below(mesa), [186, 92, 64]);
  for (const band of [272, 300, 326]) {
    r.fill(
      both(below(mesa), (_x, y) => Math.abs(y - band) < 5),
      [160, 74, 52],
    );
  }
  r.fill(
    below((x) => 340 + wobble(12, 200, 3)(x)),
    [208, 140, 78],
  );
  r.fill(
    below((x) => 388 + wobble(10, 160, 5)(x)),
    [156, 104, 60],
  );
  return r.toPng();
}

/** A massive snow peak over glaciers and dark foothills. */
export function drawNangaParbat(): Buffer {
  const r = new Raster(CARD_WIDTH, CARD_HEIGHT);
  r.fill(everywhere, verticalGradient([40, 82, 150], [170, 204, 232], CARD_HEIGHT * 0.75));
  const summit = polyline([
    [0, 300],
    [120, 220],
    [220, 170],
    [300, 92],
    [350, 60],
    [390, 84],
    [470, 120],
    [560, 190],
    [720, 250],
  ]);
  const massif = below(summit);
  r.fill(massif, [92, 96, 112]);
  // Snow down to a ragged line, with the shaded eastern side in blue.
  const snow = both(massif, (x, y) => y < 250 + wobble(24, 90, 1)(x) - Math.abs(x - 350) * 0.12);
  r.fill(snow, [246, 249, 252]);
  r.fill(
    both(snow, (x, y) => x > 350 + (y - 60) * 0.35),
    [196, 214, 236],
  );
  // Rock ribs running down from below the summit and spreading out through the snow.
  for (const [x0, slope] of [
    [318, -0.55],
    [372, 0.35],
    [430, 0.75],
  ] as const) {
    r.fill(
      both(snow, (x, y) => y > 140 && Math.abs(x - x0 - (y - 140) * slope) < 4),
      [112, 116, 132],
    );
  }
  r.fill(
    below((x) => 330 + wobble(16, 240, 2)(x)),
    [66, 84, 70],
  );
  r.fill(
    below((x) => 372 + wobble(12, 180, 4)(x)),
    [44, 58, 48],
  );
  return r.toPng();
}

export const LOGO_SIZE = 180;

/** A cube seen from one corner, in three shades of white, on black: the AR view is starting. */
export function drawARMark(): Buffer {
  const r = new Raster(LOGO_SIZE, LOGO_SIZE);
  const c = LOGO_SIZE / 2;
  const s = LOGO_SIZE * 0.34;
  const h = s * Math.sin(Math.PI / 3);
  const top: [number, number] = [c, c - s];
  const upperLeft: [number, number] = [c - h, c - s / 2];
  const upperRight: [number, number] = [c + h, c - s / 2];
  const middle: [number, number] = [c, c];
  const lowerLeft: [number, number] = [c - h, c + s / 2];
  const lowerRight: [number, number] = [c + h, c + s / 2];
  const bottom: [number, number] = [c, c + s];
  const face = (
    a: [number, number],
    b: [number, number],
    d: [number, number],
    e: [number, number],
  ) => either(triangle(a, b, d), triangle(a, d, e));
  const shade = (share: number): Rgb => mix([255, 255, 255], [120, 120, 130], share);
  r.fill(face(top, upperRight, middle, upperLeft), shade(0));
  r.fill(face(upperLeft, middle, bottom, lowerLeft), shade(0.35));
  r.fill(face(middle, upperRight, lowerRight, bottom), shade(0.65));
  return r.toPng();
}
