import type { TerrainMesh } from './terrainMesh';

/** Valley floor to summit: meadow, forest, scrub, bare rock, snow. */
export const BAND_COLOURS = ['#7fa86a', '#4f7a4a', '#a08a5e', '#8d8a86', '#f4f5f7'] as const;

/** Which band a height falls in, the range from the lowest to the highest point cut in equal parts. */
export function heightBand(height: number, lowest: number, highest: number): number {
  const last = BAND_COLOURS.length - 1;
  if (!(highest > lowest)) return 0;
  const share = (height - lowest) / (highest - lowest);
  return Math.max(0, Math.min(last, Math.floor(share * BAND_COLOURS.length)));
}

/** One part of the mesh drawn in one colour: the triangles of one height band. */
export type BandPart = { band: number; colour: string; triangleIndices: number[] };

/**
 * Splits the triangles by the band of their mean height, so each part can take the material of
 * its colour. Bands without triangles are left out.
 */
export function splitByHeightBand(mesh: TerrainMesh): BandPart[] {
  const { elevations, triangleIndices } = mesh;
  let lowest = Infinity;
  let highest = -Infinity;
  for (const height of elevations) {
    lowest = Math.min(lowest, height);
    highest = Math.max(highest, height);
  }
  const parts: number[][] = BAND_COLOURS.map(() => []);
  for (let i = 0; i < triangleIndices.length; i += 3) {
    const a = triangleIndices[i]!;
    const b = triangleIndices[i + 1]!;
    const c = triangleIndices[i + 2]!;
    const mean = (elevations[a]! + elevations[b]! + elevations[c]!) / 3;
    parts[heightBand(mean, lowest, highest)]!.push(a, b, c);
  }
  return parts
    .map((indices, band) => ({ band, colour: BAND_COLOURS[band]!, triangleIndices: indices }))
    .filter((part) => part.triangleIndices.length > 0);
}
