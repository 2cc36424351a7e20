/**
 * The floor of each of the venue's stages. The floor drawings' stage outlines
 * (venue/stageAreas.ts) say the same, and a test holds the two together; this table alone is
 * what the session lists need, without the drawings' shapes.
 */
const STAGE_FLOORS: ReadonlyMap<string, 1 | 2> = new Map([
  ['1a8a1be0-1e2f-4f31-b3da-dc3de3637511', 1],
  ['518ce5ea-3f03-43c7-8ea1-d5da906a0efd', 1],
  ['f6437881-9b4f-476e-98b7-51f5f876346e', 1],
  ['cf8b8d0c-2f39-43b4-afd3-a01458e8674e', 1],
  ['e7706b72-107d-41c0-9c49-6778a7c08e4a', 1],
  ['482fa4de-af52-42d3-aa5e-80296eeb5c76', 2],
  ['4d589bd6-4b89-4623-9f6a-f4bd5f285b80', 2],
  ['c75b82a6-b0ea-417c-b88a-d8939b7e3339', 2],
]);

/** The floor a session's stage is on; a stage the venue does not know, or none, is on the first. */
export function getFloorNumber(stageID?: string): 1 | 2 {
  return (stageID === undefined ? undefined : STAGE_FLOORS.get(stageID)) ?? 1;
}
