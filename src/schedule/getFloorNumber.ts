import { floorOfStage } from '../venue/stageAreas';

/**
 * The floor a session's stage is on. The venue's table of stage outlines is the one record of
 * where each stage is, so the list, the details and the floor drawings cannot disagree; a stage
 * the venue does not know, or none, is on the ground floor.
 */
export function getFloorNumber(stageID?: string): 1 | 2 {
  return floorOfStage(stageID);
}
