import { sampleHeightGrid, type ElevationTile } from './heightGrid';
import { chooseZoom, isValidBBox, tilesCovering, tileUrl, worldPixel, type BBox } from './tiles';

const YOSEMITE: BBox = [-119.667111, 37.682308, -119.489696, 37.786133];
const NANGA_PARBAT: BBox = [74.408932, 35.175764, 74.689756, 35.312037];
const SMALL_CANYON: BBox = [-112.49975, 36.36191, -112.457007, 36.388171];

describe('tile cover', () => {
  test.each([
    ['Yosemite', YOSEMITE, 12],
    ['Nanga Parbat', NANGA_PARBAT, 11],
    ['a small canyon box', SMALL_CANYON, 14],
  ])('%s: zoom %i keeps the box within 320–640 pixels across', (_, bbox, zoom) => {
    expect(chooseZoom(bbox)).toBe(zoom);
    const northWest = worldPixel(bbox[0], bbox[3], zoom);
    const southEast = worldPixel(bbox[2], bbox[1], zoom);
    const across = Math.max(southEast.x - northWest.x, southEast.y - northWest.y);
    expect(across).toBeGreaterThan(320);
    expect(across).toBeLessThanOrEqual(640);
  });

  it('lists every tile the box touches, row by row from the north-west', () => {
    expect(tilesCovering(NANGA_PARBAT, 11)).toEqual([
      { z: 11, x: 1447, y: 809 },
      { z: 11, x: 1448, y: 809 },
    ]);
    expect(tilesCovering(SMALL_CANYON, 14).map(({ x, y }) => `${x}/${y}`)).toEqual([
      '3072/6411',
      '3073/6411',
      '3072/6412',
      '3073/6412',
      '3072/6413',
      '3073/6413',
    ]);
  });

  it('fills the address template, escaping the token', () => {
    expect(
      tileUrl('https://t.example/{z}/{x}/{y}.png?k={token}', { z: 3, x: 4, y: 5 }, 'a b&c'),
    ).toBe('https://t.example/3/4/5.png?k=a%20b%26c');
    expect(tileUrl('https://t.example/{z}/{x}/{y}.png', { z: 3, x: 4, y: 5 }, 'secret')).toBe(
      'https://t.example/3/4/5.png',
    );
  });

  test.each<[BBox, boolean]>([
    [YOSEMITE, true],
    [[10, 5, 9, 6], false],
    [[10, 6, 11, 5], false],
    [[10, Number.NaN, 11, 5], false],
    [[-190, 5, 11, 6], false],
  ])('box %j is valid: %s', (bbox, valid) => {
    expect(isValidBBox(bbox)).toBe(valid);
  });
});

describe('sampleHeightGrid', () => {
  const SIZE = 256;
  // Each pixel's height names its world pixel (x mod 1000 and y mod 1000), exactly, in whole metres.
  const planeTile = (z: number, x: number, y: number): ElevationTile => {
    const heights = new Float32Array(SIZE * SIZE);
    for (let row = 0; row < SIZE; row++) {
      for (let column = 0; column < SIZE; column++) {
        heights[row * SIZE + column] =
          ((x * SIZE + column) % 1000) * 1000 + ((y * SIZE + row) % 1000);
      }
    }
    return { z, x, y, size: SIZE, heights };
  };

  it('crops the mosaic to the box and keeps every sixth pixel, across tile edges', () => {
    const zoom = 12;
    const tiles = tilesCovering(YOSEMITE, zoom).map(({ z, x, y }) => planeTile(z, x, y));
    const grid = sampleHeightGrid(YOSEMITE, tiles, 6);
    const northWest = worldPixel(YOSEMITE[0], YOSEMITE[3], zoom);
    const southEast = worldPixel(YOSEMITE[2], YOSEMITE[1], zoom);
    const left = Math.floor(northWest.x);
    const top = Math.floor(northWest.y);
    expect(grid.columns).toBe(Math.floor((Math.floor(southEast.x) - left) / 6) + 1);
    expect(grid.rows).toBe(Math.floor((Math.floor(southEast.y) - top) / 6) + 1);
    for (const [column, row] of [
      [0, 0],
      [grid.columns - 1, grid.rows - 1],
      [30, 17],
    ] as const) {
      expect(grid.heights[row * grid.columns + column]).toBe(
        ((left + column * 6) % 1000) * 1000 + ((top + row * 6) % 1000),
      );
    }
    // About 15.6 km by 11.5 km of ground; the sampled span is a few pixels short of the box.
    expect(grid.widthMetres).toBeGreaterThan(15300);
    expect(grid.widthMetres).toBeLessThan(15700);
    expect(grid.depthMetres).toBeGreaterThan(11200);
    expect(grid.depthMetres).toBeLessThan(11600);
  });

  it('samples 512-pixel tiles as densely as 256-pixel ones', () => {
    const zoom = 12;
    const small = tilesCovering(YOSEMITE, zoom).map(({ z, x, y }) => planeTile(z, x, y));
    const large = small.map((tile) => ({
      ...tile,
      size: 512,
      heights: new Float32Array(512 * 512).fill(100),
    }));
    const fromSmall = sampleHeightGrid(YOSEMITE, small, 6);
    const fromLarge = sampleHeightGrid(YOSEMITE, large, 6);
    expect(Math.abs(fromLarge.columns - fromSmall.columns)).toBeLessThanOrEqual(1);
    expect(Math.abs(fromLarge.rows - fromSmall.rows)).toBeLessThanOrEqual(1);
    expect(fromLarge.widthMetres).toBeCloseTo(fromSmall.widthMetres, -2);
  });

  it('fails when a tile the box touches is missing', () => {
    const tiles = tilesCovering(YOSEMITE, 12).map(({ z, x, y }) => planeTile(z, x, y));
    expect(() => sampleHeightGrid(YOSEMITE, tiles.slice(1), 6)).toThrow(/missing/);
  });
});
