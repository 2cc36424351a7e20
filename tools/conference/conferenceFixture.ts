import type { ConferenceFiles } from './collections';
import { venueStages } from './venueStages';

/** A whole conference small enough to read at a glance: one day, two stages, three sessions. */
export function smallConference(): ConferenceFiles {
  return {
    schedule: [
      {
        id: 'day-1',
        timestamp: '2027-10-18T09:00:00-04:00',
        scheduleItems: { 'ses-keynote': true, 'ses-routing': true, 'ses-lunch': true },
      },
    ],
    scheduleItem: {
      'ses-keynote': {
        id: 'ses-keynote',
        title: 'Opening Keynote',
        startTime: '2027-10-18T09:30:00-04:00',
        endTime: '2027-10-18T10:20:00-04:00',
        stageID: venueStages.mainStageSouth.id,
        speakers: { 'spk-amara': true },
        tags: { 'tag-routing': true },
      },
      'ses-routing': {
        id: 'ses-routing',
        title: 'Routing at Rush Hour',
        description: 'Live traffic in the graph.',
        startTime: '2027-10-18T10:30:00-04:00',
        endTime: '2027-10-18T11:15:00-04:00',
        stageID: venueStages.mainStageNorth.id,
        speakers: { 'spk-tobias': true },
      },
      'ses-lunch': {
        id: 'ses-lunch',
        title: 'Lunch',
        startTime: '2027-10-18T12:00:00-04:00',
        endTime: '2027-10-18T13:00:00-04:00',
        stageID: venueStages.mainStageSouth.id,
      },
    },
    speaker: {
      'spk-amara': {
        id: 'spk-amara',
        firstName: 'Amara',
        lastName: 'Okonkwo',
        image: 'speakers/amara.png',
      },
      'spk-tobias': { id: 'spk-tobias', firstName: 'Tobias', lastName: 'Lindqvist' },
    },
    stage: {
      south: { id: venueStages.mainStageSouth.id, value: 'Main Stage South' },
      north: { id: venueStages.mainStageNorth.id, value: 'Main Stage North' },
    },
    tag: [{ id: 'tag-routing', value: 'Routing' }],
  };
}
