/**
 * The eight stages of the venue. Their ids are fixed in the app: the stage colours, the floor of each
 * stage and the tinted areas of the floor drawings are all looked up by them, so the sample data must
 * use exactly these.
 */
export const venueStages = {
  codeLab: { id: '1a8a1be0-1e2f-4f31-b3da-dc3de3637511', key: 'code-lab', name: 'Code Lab' },
  mainStageSouth: {
    id: '482fa4de-af52-42d3-aa5e-80296eeb5c76',
    key: 'main-stage-south',
    name: 'Main Stage South',
  },
  mainStageNorth: {
    id: '4d589bd6-4b89-4623-9f6a-f4bd5f285b80',
    key: 'main-stage-north',
    name: 'Main Stage North',
  },
  groundLevel: {
    id: '518ce5ea-3f03-43c7-8ea1-d5da906a0efd',
    key: 'ground-level',
    name: 'Ground Level',
  },
  explorationHall: {
    id: 'c75b82a6-b0ea-417c-b88a-d8939b7e3339',
    key: 'exploration-hall',
    name: 'Exploration Hall',
  },
  parkingLot: {
    id: 'f6437881-9b4f-476e-98b7-51f5f876346e',
    key: 'parking-lot',
    name: 'Parking Lot',
  },
  autoDemo: {
    id: 'cf8b8d0c-2f39-43b4-afd3-a01458e8674e',
    key: 'auto-demo-zone',
    name: 'Auto Demo Zone',
  },
  firstFloorLounge: {
    id: 'e7706b72-107d-41c0-9c49-6778a7c08e4a',
    key: 'first-floor-lounge',
    name: 'First Floor Lounge',
  },
} as const;

export type VenueStage = keyof typeof venueStages;

/** The conference host team's own speaker record; sessions it leads show no speaker cards. */
export const HOST_SPEAKER_ID = '5a8655dc-3734-443b-b6ea-4049de7d2535';

/** The sample conference runs in New York; both its days fall in daylight saving time. */
export const CONFERENCE_UTC_OFFSET = '-04:00';
