// The speaker record that stands for the conference's own hosts rather than a person on stage.
const HOST_SPEAKER_ID = '5a8655dc-3734-443b-b6ea-4049de7d2535';

/** Whether a speaker id is the hosts' own record; sessions led by it list no speakers. */
export function isHostedByOrbalt(speakerID: string | undefined): boolean {
  return speakerID === HOST_SPEAKER_ID;
}
