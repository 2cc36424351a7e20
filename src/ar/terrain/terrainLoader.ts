import { decodeElevation, type ElevationEncoding } from './elevation';
import { splitByHeightBand, type BandPart } from './heightBands';
import { sampleHeightGrid, type ElevationTile } from './heightGrid';
import { buildTerrainMesh, type TerrainMesh } from './terrainMesh';
import { decodeTileImage } from './tileImage';
import { chooseZoom, isValidBBox, tilesCovering, tileUrl, type BBox } from './tiles';

/** Where the elevation tiles come from. */
export type TerrainSource = { urlTemplate: string; encoding: ElevationEncoding; token: string };

/** A built model: the mesh and its triangles grouped by colour. */
export type TerrainModelData = { mesh: TerrainMesh; parts: BandPart[] };

/** How long a model may take, tiles and all, before the scene says it could not be loaded. */
export const TERRAIN_LOAD_TIMEOUT_MS = 15000;

/** Resolves after the tasks already waiting, timers among them, have had their turn. */
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export type FetchBytes = (url: string, signal: AbortSignal) => Promise<Uint8Array>;

async function fetchBytes(url: string, signal: AbortSignal): Promise<Uint8Array> {
  const response = await fetch(url, { signal });
  if (!response.ok) throw new Error(`Tile request failed with status ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

export type TerrainLoaderOptions = {
  /** Read when a box is first loaded, so the access token set at start-up is the one used. */
  source: () => TerrainSource;
  fetchBytes?: FetchBytes;
  timeoutMs?: number;
};

export type TerrainLoader = {
  /** Builds the model of a box; rejects on a failed or damaged tile or after the time-out. */
  load(bbox: BBox, sampleSize: number, rotation: number): Promise<TerrainModelData>;
};

/**
 * Loads elevation tiles and builds terrain models. Each box's tiles are fetched once and kept for
 * the run, so opening a landscape again builds its model at once and without the network; a load
 * that failed is forgotten, so the next opening tries again.
 */
export function createTerrainLoader({
  source,
  fetchBytes: fetchTile = fetchBytes,
  timeoutMs = TERRAIN_LOAD_TIMEOUT_MS,
}: TerrainLoaderOptions): TerrainLoader {
  const tilesByBox = new Map<string, Promise<ElevationTile[]>>();

  const fetchTiles = async (bbox: BBox, signal: AbortSignal): Promise<ElevationTile[]> => {
    const { urlTemplate, encoding, token } = source();
    const covering = tilesCovering(bbox, chooseZoom(bbox));
    const files = await Promise.all(
      covering.map((tile) => fetchTile(tileUrl(urlTemplate, tile, token), signal)),
    );
    const tiles: ElevationTile[] = [];
    for (const [index, tile] of covering.entries()) {
      // Decoding is synchronous: one tile per turn of the event loop lets a time-out that fell due
      // meanwhile fire between tiles, and nothing more is decoded once it has.
      await nextTurn();
      if (signal.aborted) throw new Error('Loading the terrain was stopped');
      const image = decodeTileImage(files[index]!);
      if (image.width !== image.height) throw new Error('Elevation tiles must be square');
      tiles.push({ ...tile, size: image.width, heights: decodeElevation(image, encoding) });
    }
    return tiles;
  };

  const tilesFor = (bbox: BBox): Promise<ElevationTile[]> => {
    const key = bbox.join(',');
    const known = tilesByBox.get(key);
    if (known) return known;
    const controller = new AbortController();
    const loading = new Promise<ElevationTile[]>((resolve, reject) => {
      const timer = setTimeout(() => {
        // Stop the requests still open: their answers could no longer be used.
        controller.abort();
        reject(new Error('Loading the terrain timed out'));
      }, timeoutMs);
      fetchTiles(bbox, controller.signal).then(
        (tiles) => {
          clearTimeout(timer);
          resolve(tiles);
        },
        (error: unknown) => {
          clearTimeout(timer);
          controller.abort();
          reject(error);
        },
      );
    });
    tilesByBox.set(key, loading);
    loading.catch(() => tilesByBox.delete(key));
    return loading;
  };

  return {
    async load(bbox, sampleSize, rotation) {
      if (!isValidBBox(bbox)) throw new Error('Not a bounding box');
      const grid = sampleHeightGrid(bbox, await tilesFor(bbox), sampleSize);
      const mesh = buildTerrainMesh(grid, { rotation });
      return { mesh, parts: splitByHeightBand(mesh) };
    },
  };
}
