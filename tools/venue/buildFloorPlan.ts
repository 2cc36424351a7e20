import type { Feature, FeatureCollection, Point, Polygon } from 'geojson';

import { STAGE_AREAS, type PlanPoint, type StageArea } from '../../src/venue/stageAreas';
import { BUILDING, bounds, contains, rect, ring, toLngLat, wallAlong } from './planGeometry';

/**
 * The venue's 3D floor plan, generated from the same stage outlines as the flat drawings: every
 * stage room gets a platform, a screen behind it and rows of seats; the walls follow the drawings'
 * rooms with openings for the doors; the building-wide roof, columns and glass front close it.
 */

type PolygonProperties = {
  layer: string;
  type: string;
  source: 'floorplan.dxf';
  floor?: 1 | 2;
  height?: number;
  base?: number;
};
type PointProperties = { floor: 0 | 1; label: string };

export type VenueFeature = Feature<Polygon, PolygonProperties> | Feature<Point, PointProperties>;

const FLOOR = 5;
const WALL = 1.6;

const FIRST_FLOOR_HEIGHTS: Record<string, number> = {
  walls: 5,
  doorway: 5,
  screen: 5,
  'doorway tops': 5.5,
  stage: 1.5,
  seats: 0.5,
  glass: 5,
};
const SECOND_FLOOR_HEIGHTS: Record<string, number> = {
  walls: 10,
  doorway: 10,
  screen: 9.5,
  'doorway tops': 10,
  stage: 6.5,
  seats: 5.5,
  curtain: 9,
  glass: 6.2,
};
/** Second-floor objects start on the floor slab, lintels just under the ceiling. */
const SECOND_FLOOR_BASES: Record<string, number> = { 'doorway tops': 9.5 };

function polygon(outline: readonly PlanPoint[], properties: PolygonProperties): VenueFeature {
  return {
    type: 'Feature',
    properties,
    geometry: { type: 'Polygon', coordinates: [ring(outline)] },
  };
}

function floorObject(floor: 1 | 2, type: string, outline: readonly PlanPoint[]): VenueFeature {
  const heights = floor === 1 ? FIRST_FLOOR_HEIGHTS : SECOND_FLOOR_HEIGHTS;
  const height = heights[type];
  if (height === undefined) throw new Error(`No height for ${type} on floor ${floor}`);
  return polygon(outline, {
    layer: `${type}-${floor}`,
    type,
    source: 'floorplan.dxf',
    floor,
    height,
    ...(floor === 2 ? { base: SECOND_FLOOR_BASES[type] ?? FLOOR } : {}),
  });
}

function buildingWide(layer: 'roof' | 'columns' | 'glass1', outline: PlanPoint[]): VenueFeature {
  return polygon(outline, { layer, type: 'POLYLINE', source: 'floorplan.dxf' });
}

function label(floor: 0 | 1, text: string, at: PlanPoint): VenueFeature {
  return {
    type: 'Feature',
    properties: { floor, label: text },
    geometry: { type: 'Point', coordinates: toLngLat(at) },
  };
}

/** Platform along the room's north side, the screen on the wall behind it, seats facing it. */
function furnishStage(area: StageArea): VenueFeature[] {
  const box = bounds(area.outline);
  const width = box.right - box.left;
  const depth = box.bottom - box.top;
  const inset = Math.min(width, depth) * 0.12;
  const stageDepth = depth * 0.22;
  const stageTop = box.top + inset * 0.6;
  // A long, shallow room (the open-air band) gets a stage of its own size in its middle.
  const middle = (box.left + box.right) / 2;
  const stageHalfWidth = Math.min(width / 2 - inset, depth * 1.25);
  const features: VenueFeature[] = [
    floorObject(
      area.floor,
      'stage',
      rect(middle - stageHalfWidth, stageTop, middle + stageHalfWidth, stageTop + stageDepth),
    ),
    floorObject(
      area.floor,
      'screen',
      rect(box.left + width * 0.3, box.top + 0.6, box.right - width * 0.3, box.top + 1.8),
    ),
  ];
  if (area.floor === 2) {
    // Stage curtains hang at both wings of the upstairs stages.
    const wing = width * 0.08;
    features.push(
      floorObject(
        2,
        'curtain',
        rect(box.left + inset, stageTop, box.left + inset + wing, stageTop + 1.4),
      ),
      floorObject(
        2,
        'curtain',
        rect(box.right - inset - wing, stageTop, box.right - inset, stageTop + 1.4),
      ),
    );
  }
  const rowDepth = 3;
  const rowGap = 3.2;
  for (
    let top = stageTop + stageDepth + 5;
    top + rowDepth <= box.bottom - inset * 0.6;
    top += rowDepth + rowGap
  ) {
    const row = rect(box.left + inset * 1.4, top, box.right - inset * 1.4, top + rowDepth);
    // Rooms with a corner cut away keep their seats inside the room.
    if (row.every((corner) => contains(area.outline, corner))) {
      features.push(floorObject(area.floor, 'seats', row));
    }
  }
  return features;
}

/** Straight wall runs with the door openings left out; each opening gets its posts and lintel. */
type WallRun = { from: PlanPoint; to: PlanPoint; doors?: { at: number; width: number }[] };

function buildWalls(floor: 1 | 2, runs: WallRun[]): VenueFeature[] {
  const features: VenueFeature[] = [];
  for (const { from, to, doors = [] } of runs) {
    const length = Math.hypot(to[0] - from[0], to[1] - from[1]);
    const along = (distance: number): PlanPoint => [
      from[0] + ((to[0] - from[0]) * distance) / length,
      from[1] + ((to[1] - from[1]) * distance) / length,
    ];
    let start = 0;
    for (const door of [...doors].sort((a, b) => a.at - b.at)) {
      const open = door.at - door.width / 2;
      const close = door.at + door.width / 2;
      if (open > start)
        features.push(floorObject(floor, 'walls', wallAlong(along(start), along(open), WALL)));
      features.push(
        floorObject(floor, 'doorway', wallAlong(along(open), along(open + 0.8), WALL * 1.4)),
        floorObject(floor, 'doorway', wallAlong(along(close - 0.8), along(close), WALL * 1.4)),
        floorObject(floor, 'doorway tops', wallAlong(along(open), along(close), WALL)),
      );
      start = close;
    }
    if (start < length)
      features.push(floorObject(floor, 'walls', wallAlong(along(start), to, WALL)));
  }
  return features;
}

const { left: L, top: T, right: R, bottom: B } = BUILDING;

const FIRST_FLOOR_WALLS: WallRun[] = [
  { from: [L, T], to: [R, T] },
  { from: [R, T], to: [R, B], doors: [{ at: 129.5, width: 24 }] },
  { from: [R, B], to: [L, B], doors: [{ at: 285.5, width: 32 }] },
  { from: [L, B], to: [L, T] },
  { from: [27.27, 132.65], to: [142.46, 132.65], doors: [{ at: 41, width: 16 }] },
  { from: [142.46, 132.65], to: [142.46, 42.3] },
  { from: [143.36, 103.89], to: [189.11, 103.89], doors: [{ at: 29.7, width: 14 }] },
  { from: [188.61, 102.85], to: [267.18, 102.85], doors: [{ at: 39.4, width: 16 }] },
  { from: [267.18, 102.85], to: [267.18, 42.3] },
  { from: [291.6, 86], to: [291.6, 42.4] },
  { from: [323.4, 116.5], to: [374.7, 116.5], doors: [{ at: 25, width: 14 }] },
  { from: [374.7, 116.5], to: [374.7, 42.4] },
];

const SECOND_FLOOR_WALLS: WallRun[] = [
  { from: [L, T], to: [R, T] },
  { from: [R, T], to: [R, B] },
  { from: [R, B], to: [L, B] },
  { from: [L, B], to: [L, T] },
  { from: [27.54, 179.91], to: [146.31, 179.91], doors: [{ at: 59.4, width: 34 }] },
  { from: [146.31, 179.91], to: [146.31, 42.75] },
  { from: [146.31, 141.05], to: [319.27, 141.05], doors: [{ at: 68.7, width: 30 }] },
  { from: [319.3, 141.1], to: [319.3, 42.8] },
  { from: [338.5, 153.8], to: [385.6, 153.8] },
];

function columns(): VenueFeature[] {
  const size = 2.4;
  const features: VenueFeature[] = [];
  for (const x of [L + 2, 146.31, 267.18, 319.3, R - 2]) {
    for (const y of [T + 2, 116, B - 2]) {
      features.push(
        buildingWide('columns', rect(x - size / 2, y - size / 2, x + size / 2, y + size / 2)),
      );
    }
  }
  return features;
}

export function buildFloorPlan(): FeatureCollection<Polygon | Point> {
  const features: VenueFeature[] = [
    ...buildWalls(1, FIRST_FLOOR_WALLS),
    ...buildWalls(2, SECOND_FLOOR_WALLS),
    ...STAGE_AREAS.flatMap(furnishStage),
    // The first floor's glazed lobby front and the balcony rail over the exploration hall.
    floorObject(1, 'glass', wallAlong([300, B + 2.5], [372, B + 2.5], 0.8)),
    floorObject(2, 'glass', wallAlong([200, 141.05 - 2.2], [265, 141.05 - 2.2], 0.6)),
    buildingWide('roof', rect(L - 1, T - 1, R + 1, B + 1)),
    ...columns(),
    buildingWide('glass1', wallAlong([L - 1.5, B + 1.5], [R + 1.5, B + 1.5], 0.8)),
    buildingWide('glass1', wallAlong([R + 1.5, T - 1.5], [R + 1.5, B + 1.5], 0.8)),
    label(1, 'Registration', [245, 164]),
    label(1, 'Coat Check', [121, 147]),
    label(1, 'Restrooms', [358, 135]),
    label(1, 'Elevator', [279.5, 54]),
    label(0, 'Parking Lot', [183, 222]),
  ];
  return { type: 'FeatureCollection', features };
}
