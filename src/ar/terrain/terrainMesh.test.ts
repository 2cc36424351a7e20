import { BAND_COLOURS, heightBand, splitByHeightBand } from './heightBands';
import { coneGrid, syntheticGrid } from './terrainFixtures';
import { buildTerrainMesh, MODEL_SIZE_METRES } from './terrainMesh';

function highestVertex(vertices: [number, number, number][]) {
  return vertices.reduce((best, vertex) => (vertex[1] > best[1] ? vertex : best));
}

describe('buildTerrainMesh', () => {
  it('puts the summit of a cone at the centre, highest of all, with the model half a metre across', () => {
    const mesh = buildTerrainMesh(coneGrid());
    const summit = highestVertex(mesh.vertices);
    expect(summit[0]).toBeCloseTo(0, 6);
    expect(summit[2]).toBeCloseTo(0, 6);
    const heights = mesh.vertices.map((vertex) => vertex[1]);
    expect(heights.filter((height) => height === summit[1])).toHaveLength(1);
    expect(Math.min(...heights)).toBe(0);

    const xs = mesh.vertices.map((vertex) => vertex[0]);
    const zs = mesh.vertices.map((vertex) => vertex[2]);
    expect(Math.max(...xs) - Math.min(...xs)).toBeCloseTo(MODEL_SIZE_METRES, 6);
    expect(Math.max(...xs) + Math.min(...xs)).toBeCloseTo(0, 6);
    expect(Math.max(...zs) + Math.min(...zs)).toBeCloseTo(0, 6);
    // 2000 m of relief over 10 km is 0.1 m at true scale; the model shows it taller.
    expect(summit[1]).toBeGreaterThan(0.1);
  });

  test.each([
    [2, 2],
    [5, 3],
    [21, 21],
  ])('lists 2·(columns−1)·(rows−1) triangles for %i × %i samples', (columns, rows) => {
    const mesh = buildTerrainMesh(syntheticGrid(columns, rows, () => 100));
    expect(mesh.vertices).toHaveLength(columns * rows);
    expect(mesh.triangleIndices).toHaveLength(3 * 2 * (columns - 1) * (rows - 1));
    expect(Math.max(...mesh.triangleIndices)).toBe(columns * rows - 1);
    expect(mesh.texcoords[0]).toEqual([0, 0]);
    expect(mesh.texcoords[columns * rows - 1]).toEqual([1, 1]);
  });

  it('points every normal straight up on flat ground, turned or not', () => {
    for (const rotation of [0, -90, 180]) {
      const { normals } = buildTerrainMesh(
        syntheticGrid(6, 4, () => 1200),
        { rotation },
      );
      for (const [x, y, z] of normals) {
        expect(x).toBeCloseTo(0, 9);
        expect(y).toBeCloseTo(1, 9);
        expect(z).toBeCloseTo(0, 9);
      }
    }
  });

  it('tilts the normals of a ramp rising to the east towards the west, and keeps them up', () => {
    const { normals } = buildTerrainMesh(syntheticGrid(5, 5, (column) => column * 300));
    for (const [x, y, z] of normals) {
      expect(x).toBeLessThan(0);
      expect(y).toBeGreaterThan(0);
      expect(z).toBeCloseTo(0, 9);
    }
  });

  // Where the AR kit's own turn of a node by [0, rotation, 0] sends a point due east of it, as its
  // quaternion from Euler angles gives it: counterclockwise seen from above, north at −z.
  test.each<[number, string, [number, number]]>([
    [0, 'east', [1, 0]],
    [90, 'north', [0, -1]],
    [-90, 'south', [0, 1]],
    [180, 'west', [-1, 0]],
    [30, '30° north of east', [0.8660254, -0.5]],
  ])(
    'a rotation of %i turns the crest of a ridge rising to the east as the kit turns a node: %s',
    (rotation, _, [eastX, eastZ]) => {
      // A ridge along the middle row, rising to the east: its top is the east end of that row.
      const mesh = buildTerrainMesh(
        syntheticGrid(5, 5, (column, row) => (row === 2 ? column * 100 : 0)),
        { rotation },
      );
      const [x, , z] = highestVertex(mesh.vertices);
      const distance = Math.hypot(x, z);
      expect(distance).toBeCloseTo(MODEL_SIZE_METRES / 2, 6);
      expect(x / distance).toBeCloseTo(eastX, 6);
      expect(z / distance).toBeCloseTo(eastZ, 6);
    },
  );
});

describe('height bands', () => {
  test.each([
    [0, 0],
    [199, 0],
    [200, 1],
    [999, 4],
    [1000, 4],
  ])('height %i of 0–1000 m falls in band %i', (height, band) => {
    expect(heightBand(height, 0, 1000)).toBe(band);
  });

  it('draws flat ground in the lowest band', () => {
    expect(heightBand(300, 300, 300)).toBe(0);
  });

  it('gives every triangle of a cone to exactly one band, the summit to snow, the plain to meadow', () => {
    const mesh = buildTerrainMesh(coneGrid());
    const parts = splitByHeightBand(mesh);
    const total = parts.reduce((sum, part) => sum + part.triangleIndices.length, 0);
    expect(total).toBe(mesh.triangleIndices.length);
    expect(parts[0]!.colour).toBe(BAND_COLOURS[0]);
    expect(parts.at(-1)!.colour).toBe(BAND_COLOURS.at(-1));
    const summitIndex = mesh.vertices.indexOf(highestVertex(mesh.vertices));
    expect(parts.at(-1)!.triangleIndices).toContain(summitIndex);
  });
});
