import type { PlanPoint } from '../../src/venue/stageAreas';

/**
 * From the floor drawings' units to the map: the drawing's building, laid flat around the venue's
 * centre point, north up. One drawing unit is a quarter of a metre.
 */

export type LngLat = [number, number];

/** The venue's centre: a fictional hall on a quiet waterfront block. */
export const VENUE_CENTRE: LngLat = [-73.97125, 40.70035];

/** The building's outline in the drawings (its centre is the venue's centre on the map). */
export const BUILDING = { left: 26, top: 40.5, right: 387.5, bottom: 191 } as const;

const METRES_PER_UNIT = 0.25;
const METRES_PER_DEGREE_LATITUDE = 110_574;
const METRES_PER_DEGREE_LONGITUDE = 111_320 * Math.cos((VENUE_CENTRE[1] * Math.PI) / 180);

const centreX = (BUILDING.left + BUILDING.right) / 2;
const centreY = (BUILDING.top + BUILDING.bottom) / 2;

const round = (value: number) => Math.round(value * 1e7) / 1e7;

/** Drawing metres east and north of the centre, then degrees. */
export function toLngLat([x, y]: PlanPoint): LngLat {
  const east = (x - centreX) * METRES_PER_UNIT;
  const north = (centreY - y) * METRES_PER_UNIT;
  return [
    round(VENUE_CENTRE[0] + east / METRES_PER_DEGREE_LONGITUDE),
    round(VENUE_CENTRE[1] + north / METRES_PER_DEGREE_LATITUDE),
  ];
}

/** A closed GeoJSON ring from drawing corners. */
export function ring(points: readonly PlanPoint[]): LngLat[] {
  const lngLats = points.map(toLngLat);
  const first = lngLats[0];
  if (first === undefined) throw new Error('A ring needs corners');
  return [...lngLats, first];
}

export function rect(left: number, top: number, right: number, bottom: number): PlanPoint[] {
  return [
    [left, top],
    [right, top],
    [right, bottom],
    [left, bottom],
  ];
}

/** A wall of the given thickness along a straight run between two points. */
export function wallAlong(from: PlanPoint, to: PlanPoint, thickness: number): PlanPoint[] {
  const [x1, y1] = from;
  const [x2, y2] = to;
  const length = Math.hypot(x2 - x1, y2 - y1);
  const nx = (-(y2 - y1) / length) * (thickness / 2);
  const ny = ((x2 - x1) / length) * (thickness / 2);
  return [
    [x1 + nx, y1 + ny],
    [x2 + nx, y2 + ny],
    [x2 - nx, y2 - ny],
    [x1 - nx, y1 - ny],
  ];
}

export function contains(polygon: readonly PlanPoint[], [x, y]: PlanPoint): boolean {
  let inside = false;
  for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i++) {
    const [xi, yi] = polygon[i] as PlanPoint;
    const [xj, yj] = polygon[j] as PlanPoint;
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

export function bounds(points: readonly PlanPoint[]) {
  const xs = points.map(([x]) => x);
  const ys = points.map(([, y]) => y);
  return {
    left: Math.min(...xs),
    top: Math.min(...ys),
    right: Math.max(...xs),
    bottom: Math.max(...ys),
  };
}
