import { TILE_SIZE, worldPixel, type BBox, type TileId } from './tiles';

/** One tile's heights in metres, `size` × `size`, row by row. */
export type ElevationTile = TileId & { size: number; heights: Float32Array };

/** Heights sampled over the box, row by row from the north-west, with the ground it spans. */
export type HeightGrid = {
  columns: number;
  rows: number;
  heights: Float32Array;
  /** West to east distance between the first and last column, in metres. */
  widthMetres: number;
  /** North to south distance between the first and last row, in metres. */
  depthMetres: number;
};

const EARTH_CIRCUMFERENCE_METRES = 40075016.686;

/**
 * Crops the mosaic of tiles to the box and keeps every `sampleSize`-th pixel in both directions.
 * Every tile the box touches must be present; a missing one is a failed load, not a flat patch.
 */
export function sampleHeightGrid(
  bbox: BBox,
  tiles: ElevationTile[],
  sampleSize: number,
): HeightGrid {
  if (tiles.length === 0) throw new Error('No elevation tiles');
  const { z, size } = tiles[0]!;
  if (tiles.some((tile) => tile.z !== z || tile.size !== size)) {
    throw new Error('Elevation tiles differ in zoom or size');
  }
  const byKey = new Map(tiles.map((tile) => [`${tile.x}/${tile.y}`, tile]));
  // The sample size counts pixels of a 256-pixel tile: a source of 512-pixel tiles at the same zoom
  // gives the same model, not one four times as heavy.
  const step = Math.max(1, Math.round((sampleSize * size) / TILE_SIZE));
  const [west, south, east, north] = bbox;
  const northWest = worldPixel(west, north, z, size);
  const southEast = worldPixel(east, south, z, size);
  const left = Math.floor(northWest.x);
  const top = Math.floor(northWest.y);
  const columns = Math.floor((Math.floor(southEast.x) - left) / step) + 1;
  const rows = Math.floor((Math.floor(southEast.y) - top) / step) + 1;
  if (columns < 2 || rows < 2) throw new Error('The box is too small for a terrain model');

  const heights = new Float32Array(columns * rows);
  for (let row = 0; row < rows; row++) {
    const py = top + row * step;
    for (let column = 0; column < columns; column++) {
      const px = left + column * step;
      const tile = byKey.get(`${Math.floor(px / size)}/${Math.floor(py / size)}`);
      if (!tile) throw new Error('An elevation tile is missing');
      heights[row * columns + column] = tile.heights[(py % size) * size + (px % size)]!;
    }
  }

  const latitude = ((south + north) / 2) * (Math.PI / 180);
  const metresPerPixel = (EARTH_CIRCUMFERENCE_METRES * Math.cos(latitude)) / (size * 2 ** z);
  return {
    columns,
    rows,
    heights,
    widthMetres: (columns - 1) * step * metresPerPixel,
    depthMetres: (rows - 1) * step * metresPerPixel,
  };
}
