import { STAGE_AREAS, floorOfStage } from '../venue/stageAreas';
import { getFloorNumber } from './getFloorNumber';

describe('getFloorNumber', () => {
  test.each([
    ['1a8a1be0-1e2f-4f31-b3da-dc3de3637511', 1],
    ['518ce5ea-3f03-43c7-8ea1-d5da906a0efd', 1],
    ['f6437881-9b4f-476e-98b7-51f5f876346e', 1],
    ['cf8b8d0c-2f39-43b4-afd3-a01458e8674e', 1],
    ['e7706b72-107d-41c0-9c49-6778a7c08e4a', 1],
    ['482fa4de-af52-42d3-aa5e-80296eeb5c76', 2],
    ['4d589bd6-4b89-4623-9f6a-f4bd5f285b80', 2],
    ['c75b82a6-b0ea-417c-b88a-d8939b7e3339', 2],
    ['not-a-stage', 1],
    ['toString', 1], // a name every object has must not be taken for a stage
    [undefined, 1],
  ])('stage %s is on floor %d', (stageID, floor) => {
    expect(getFloorNumber(stageID)).toBe(floor);
  });

  test('agrees with the floor drawings on every stage', () => {
    for (const { stageID, floor } of STAGE_AREAS) expect(getFloorNumber(stageID)).toBe(floor);
    expect(STAGE_AREAS).toHaveLength(8);
    expect(floorOfStage('not-a-stage')).toBe(getFloorNumber('not-a-stage'));
  });
});
