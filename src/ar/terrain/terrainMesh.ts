import type { HeightGrid } from './heightGrid';

export type Vec3 = [number, number, number];

/**
 * A terrain model in scene units (metres): x to the east, y up, −z to the north, before the turn.
 * One vertex per grid sample; triangles listed counter-clockwise seen from above, three indices each.
 */
export type TerrainMesh = {
  vertices: Vec3[];
  normals: Vec3[];
  texcoords: [number, number][];
  triangleIndices: number[];
  /** The ground height in metres under each vertex, for colouring. */
  elevations: Float32Array;
};

export type MeshOptions = {
  /**
   * Degrees about the vertical axis, turned the way the AR kit turns a node by the y of its
   * rotation: by the right-hand rule about +y, counterclockwise seen from above. +90 turns north
   * to west, −90 turns north to east.
   */
  rotation?: number;
  /** The longer side of the model, in metres. */
  size?: number;
  /** How much taller than true scale the relief is drawn. */
  exaggeration?: number;
};

/** About half a metre across: a table-top model that fits in the camera view at arm's length. */
export const MODEL_SIZE_METRES = 0.5;
// True scale flattens most landscapes at this size; half again as tall reads clearly as relief.
export const HEIGHT_EXAGGERATION = 1.5;

function normalise([x, y, z]: Vec3): Vec3 {
  const length = Math.hypot(x, y, z);
  return length > 0 ? [x / length, y / length, z / length] : [0, 1, 0];
}

/**
 * Builds the mesh for a height grid: scaled to `size` across, centred on the origin in the ground
 * plane with its lowest point at y = 0, and turned by `rotation`.
 */
export function buildTerrainMesh(grid: HeightGrid, options: MeshOptions = {}): TerrainMesh {
  const { rotation = 0, size = MODEL_SIZE_METRES, exaggeration = HEIGHT_EXAGGERATION } = options;
  const { columns, rows, heights, widthMetres, depthMetres } = grid;
  if (columns < 2 || rows < 2) throw new Error('A terrain mesh needs at least 2 × 2 samples');
  const scale = size / Math.max(widthMetres, depthMetres);
  let lowest = Infinity;
  for (const height of heights) lowest = Math.min(lowest, height);

  const angle = (rotation * Math.PI) / 180;
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  // The kit's rotation about y, with north at −z: at +90° north (0, −1) goes to west (−1, 0) and
  // east (1, 0) to north (0, −1).
  const turn = (x: number, y: number, z: number): Vec3 => [x * cos + z * sin, y, z * cos - x * sin];

  const vertices: Vec3[] = [];
  const texcoords: [number, number][] = [];
  for (let row = 0; row < rows; row++) {
    const z = (row / (rows - 1) - 0.5) * depthMetres * scale;
    for (let column = 0; column < columns; column++) {
      const x = (column / (columns - 1) - 0.5) * widthMetres * scale;
      const y = (heights[row * columns + column]! - lowest) * scale * exaggeration;
      vertices.push(turn(x, y, z));
      texcoords.push([column / (columns - 1), row / (rows - 1)]);
    }
  }

  const triangleIndices: number[] = [];
  for (let row = 0; row < rows - 1; row++) {
    for (let column = 0; column < columns - 1; column++) {
      const northWest = row * columns + column;
      const northEast = northWest + 1;
      const southWest = northWest + columns;
      const southEast = southWest + 1;
      triangleIndices.push(northWest, southWest, northEast, northEast, southWest, southEast);
    }
  }

  // Each vertex takes the sum of its triangles' face normals, so larger faces weigh more.
  const sums = vertices.map((): Vec3 => [0, 0, 0]);
  for (let i = 0; i < triangleIndices.length; i += 3) {
    const corners = [triangleIndices[i]!, triangleIndices[i + 1]!, triangleIndices[i + 2]!];
    const [a, b, c] = corners.map((index) => vertices[index]!) as [Vec3, Vec3, Vec3];
    const u = [b[0] - a[0], b[1] - a[1], b[2] - a[2]];
    const v = [c[0] - a[0], c[1] - a[1], c[2] - a[2]];
    const face: Vec3 = [
      u[1]! * v[2]! - u[2]! * v[1]!,
      u[2]! * v[0]! - u[0]! * v[2]!,
      u[0]! * v[1]! - u[1]! * v[0]!,
    ];
    for (const index of corners) {
      const sum = sums[index]!;
      sum[0] += face[0];
      sum[1] += face[1];
      sum[2] += face[2];
    }
  }

  return {
    vertices,
    normals: sums.map(normalise),
    texcoords,
    triangleIndices,
    elevations: Float32Array.from(heights),
  };
}
