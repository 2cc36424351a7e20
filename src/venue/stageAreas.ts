/**
 * Where each of the venue's eight stages lies, in the floor drawings' own units (the 500 × 233.38
 * frame, y pointing down). The flat drawings colour these shapes and the 3D floor plan is generated
 * from the same numbers (tools/venue), so a stage sits in the same place on both.
 */

export type PlanPoint = readonly [number, number];

export type FirstFloorAreaKey =
  'firstFloorLounge' | 'autoDemo' | 'groundLevel' | 'codeLab' | 'parkingLot';
export type SecondFloorAreaKey = 'mainStageNorth' | 'explorationHall' | 'mainStageSouth';
export type StageAreaKey = FirstFloorAreaKey | SecondFloorAreaKey;

export interface StageArea {
  key: StageAreaKey;
  stageID: string;
  floor: 1 | 2;
  /** The name attendees know the room by, for screen readers. */
  name: string;
  /** Closed outline, corners in drawing order. */
  outline: readonly PlanPoint[];
  /** The capitals lettered on the area, one entry per line. */
  lettering: readonly string[];
  /** Where the lettering is centred. */
  letteringCentre: PlanPoint;
}

export const DRAWING_WIDTH = 500;
export const DRAWING_HEIGHT = 233.38;

function rectangle(x: number, y: number, width: number, height: number): PlanPoint[] {
  return [
    [x, y],
    [x + width, y],
    [x + width, y + height],
    [x, y + height],
  ];
}

/** Points along a quarter circle, so the outline stays a plain polygon for the 3D model too. */
function arc(
  centre: PlanPoint,
  radius: number,
  fromDegrees: number,
  toDegrees: number,
): PlanPoint[] {
  const steps = 6;
  return Array.from({ length: steps + 1 }, (_, step) => {
    const radians = ((fromDegrees + ((toDegrees - fromDegrees) * step) / steps) * Math.PI) / 180;
    const x = centre[0] + radius * Math.cos(radians);
    const y = centre[1] + radius * Math.sin(radians);
    return [Math.round(x * 100) / 100, Math.round(y * 100) / 100] as const;
  });
}

const PARKING_TOP = 211.4;
const PARKING_RIGHT = 339.3;
const PARKING_CURVE = 11;

/** The open-air band along the building's south side, its east end rounded. */
export const PARKING_BAND: readonly PlanPoint[] = [
  [27, PARKING_TOP],
  ...arc([PARKING_RIGHT - PARKING_CURVE, PARKING_TOP + PARKING_CURVE], PARKING_CURVE, -90, 0),
  [PARKING_RIGHT, DRAWING_HEIGHT],
  [27, DRAWING_HEIGHT],
];

export const STAGE_AREAS: readonly StageArea[] = [
  {
    key: 'firstFloorLounge',
    stageID: 'e7706b72-107d-41c0-9c49-6778a7c08e4a',
    floor: 1,
    name: 'After Party / First Floor Lounge',
    outline: rectangle(27.27, 41.85, 115.19, 90.8),
    lettering: ['AFTER PARTY/', 'FIRST FLOOR', 'LOUNGE'],
    letteringCentre: [84.87, 87.25],
  },
  {
    key: 'autoDemo',
    stageID: 'cf8b8d0c-2f39-43b4-afd3-a01458e8674e',
    floor: 1,
    name: 'Auto Demo',
    outline: rectangle(143.36, 42.3, 45.75, 61.59),
    lettering: ['AUTO', 'DEMO'],
    letteringCentre: [166.24, 73.1],
  },
  {
    key: 'groundLevel',
    stageID: '518ce5ea-3f03-43c7-8ea1-d5da906a0efd',
    floor: 1,
    name: 'Ground Level',
    outline: rectangle(188.61, 42.3, 78.57, 60.55),
    lettering: ['GROUND', 'LEVEL'],
    letteringCentre: [227.9, 72.58],
  },
  {
    key: 'codeLab',
    stageID: '1a8a1be0-1e2f-4f31-b3da-dc3de3637511',
    floor: 1,
    name: 'Code Lab',
    // A rectangle whose south-west corner gives way to the stair well.
    outline: [
      [291.6, 42.4],
      [374.7, 42.4],
      [374.7, 116.5],
      [323.4, 116.5],
      [323.4, 99.6],
      [305.2, 86.0],
      [291.6, 86.0],
    ],
    lettering: ['CODE LAB'],
    letteringCentre: [333.15, 66],
  },
  {
    key: 'parkingLot',
    stageID: 'f6437881-9b4f-476e-98b7-51f5f876346e',
    floor: 1,
    name: 'Parking Lot',
    outline: PARKING_BAND,
    // Lettered as real text by the drawings, as the band's own sign.
    lettering: [],
    letteringCentre: [183.15, 222.39],
  },
  {
    key: 'mainStageNorth',
    stageID: '4d589bd6-4b89-4623-9f6a-f4bd5f285b80',
    floor: 2,
    name: 'Main Stage North',
    outline: rectangle(27.54, 42.75, 118.77, 137.16),
    lettering: ['MAIN STAGE', 'NORTH'],
    letteringCentre: [86.93, 111.33],
  },
  {
    key: 'explorationHall',
    stageID: 'c75b82a6-b0ea-417c-b88a-d8939b7e3339',
    floor: 2,
    name: 'Exploration Hall',
    outline: rectangle(146.31, 42.08, 172.96, 98.97),
    lettering: ['EXPLORATION HALL'],
    letteringCentre: [232.79, 91.57],
  },
  {
    key: 'mainStageSouth',
    stageID: '482fa4de-af52-42d3-aa5e-80296eeb5c76',
    floor: 2,
    name: 'Main Stage South',
    // The south stage wraps round the landing of the escalator.
    outline: [
      [319.3, 42.8],
      [385.6, 42.8],
      [385.6, 153.8],
      [338.5, 153.8],
      [338.5, 147.0],
      [326.0, 141.1],
      [319.3, 141.1],
    ],
    lettering: ['MAIN', 'STAGE', 'SOUTH'],
    letteringCentre: [352.45, 92],
  },
];

const AREA_BY_STAGE = new Map(STAGE_AREAS.map((area) => [area.stageID, area]));

export function findStageArea(stageID: string | undefined): StageArea | undefined {
  return stageID === undefined ? undefined : AREA_BY_STAGE.get(stageID);
}

/** The floor a stage is drawn on; a stage the venue does not know is shown on the first floor. */
export function floorOfStage(stageID: string | undefined): 1 | 2 {
  return findStageArea(stageID)?.floor ?? 1;
}

export function pointsAttribute(points: readonly PlanPoint[]): string {
  return points.map(([x, y]) => `${x},${y}`).join(' ');
}
