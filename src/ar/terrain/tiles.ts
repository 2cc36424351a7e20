/** West longitude, south latitude, east longitude, north latitude, in degrees. */
export type BBox = readonly [number, number, number, number];

/** One tile of a web-mercator tile pyramid: zoom level, column (from the west) and row (from the north). */
export type TileId = { z: number; x: number; y: number };

/** The size the zoom choice assumes; the grid reads the real size from the decoded tiles. */
export const TILE_SIZE = 256;

// Enough pixels across the box for a detailed model (about 100 samples at every sixth pixel), few
// enough tiles (at most 4 × 4, mostly 2 × 2 to 3 × 3) to load fast.
const TARGET_PIXELS_ACROSS = 640;
// Public elevation sets stop adding detail around here.
const MAX_ZOOM = 15;
// Web mercator ends here; the poles are at infinity.
const MAX_LATITUDE = 85.0511287798;

/** The box's corner in web-mercator world pixels at a zoom, for tiles `tileSize` wide. */
export function worldPixel(lon: number, lat: number, z: number, tileSize = TILE_SIZE) {
  const scale = tileSize * 2 ** z;
  const clamped = Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, lat));
  const sin = Math.sin((clamped * Math.PI) / 180);
  return {
    x: ((lon + 180) / 360) * scale,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale,
  };
}

export function isValidBBox(bbox: BBox): boolean {
  const [west, south, east, north] = bbox;
  return (
    bbox.every(Number.isFinite) &&
    west < east &&
    south < north &&
    west >= -180 &&
    east <= 180 &&
    south >= -90 &&
    north <= 90
  );
}

/** The deepest zoom at which the box is at most 640 pixels across in its longer direction. */
export function chooseZoom(bbox: BBox): number {
  const [west, south, east, north] = bbox;
  const northWest = worldPixel(west, north, 0);
  const southEast = worldPixel(east, south, 0);
  const span = Math.max(southEast.x - northWest.x, southEast.y - northWest.y);
  if (!(span > 0)) return MAX_ZOOM;
  const zoom = Math.floor(Math.log2(TARGET_PIXELS_ACROSS / span));
  return Math.max(0, Math.min(MAX_ZOOM, zoom));
}

/** The tiles that the box touches at a zoom, row by row from the north-west. */
export function tilesCovering(bbox: BBox, z: number): TileId[] {
  const [west, south, east, north] = bbox;
  const last = 2 ** z - 1;
  const northWest = worldPixel(west, north, z);
  const southEast = worldPixel(east, south, z);
  const column = (pixel: number) => Math.max(0, Math.min(last, Math.floor(pixel / TILE_SIZE)));
  const tiles: TileId[] = [];
  for (let y = column(northWest.y); y <= column(southEast.y); y++) {
    for (let x = column(northWest.x); x <= column(southEast.x); x++) tiles.push({ z, x, y });
  }
  return tiles;
}

/** Fills a tile address template: `{z}`, `{x}`, `{y}` and, where the source needs one, `{token}`. */
export function tileUrl(template: string, tile: TileId, token: string): string {
  return template
    .replace(/\{z\}/g, String(tile.z))
    .replace(/\{x\}/g, String(tile.x))
    .replace(/\{y\}/g, String(tile.y))
    .replace(/\{token\}/g, encodeURIComponent(token));
}
