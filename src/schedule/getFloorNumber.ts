export type FloorNumber = 1 | 2;

// The stages upstairs; every other stage, and a session without one, is on the ground floor.
const SECOND_FLOOR_STAGE_IDS: ReadonlySet<string> = new Set([
  '482fa4de-af52-42d3-aa5e-80296eeb5c76', // Main Stage South
  '4d589bd6-4b89-4623-9f6a-f4bd5f285b80', // Main Stage North
  'c75b82a6-b0ea-417c-b88a-d8939b7e3339', // Exploration Hall
]);

/** The floor of the venue on which a stage lies. */
export function getFloorNumber(stageID?: string | null): FloorNumber {
  return stageID != null && SECOND_FLOOR_STAGE_IDS.has(stageID) ? 2 : 1;
}
