import { setActiveBackend } from '../../backend/activeBackend';
import { createMemoryStorage } from '../../backend/deviceStorage';
import { createLocalBackend } from '../../backend/local/createLocalBackend';
import type { ScheduleItem, Speaker, Stage } from '../../backend/records';
import { rehydrateScheduleItems, rehydrateSpeakers, rehydrateStages } from '../../state/schedule';
import { configureAppStore } from '../../state/store';

/** A small programme for screen tests: a panel, a talk, a hosted session and a stageless one. */
export const EXPLORATION_HALL = 'c75b82a6-b0ea-417c-b88a-d8939b7e3339';
export const HOSTS = '5a8655dc-3734-443b-b6ea-4049de7d2535';

export const stages: Stage[] = [{ id: EXPLORATION_HALL, value: 'Exploration Hall' }];

export const speakers: Speaker[] = [
  { id: HOSTS, firstName: 'Nodara', lastName: 'Team', jobTitle: 'Conference Hosts' },
  {
    id: 'ada',
    firstName: 'Ada',
    lastName: 'Quill',
    jobTitle: 'Cartographer',
    company: 'Fernmap',
    description: 'Ada draws coastlines.',
    image: 'speakers/ada.png',
  },
  { id: 'bo', firstName: 'bo', lastName: 'ekwueme', jobTitle: 'Engineer', company: 'Tilewright' },
  { id: 'cy', firstName: 'Cy', lastName: 'Ng', description: 'Cy routes buses.' },
  // No last name: no card can be drawn for this record.
  { id: 'dee', firstName: 'Dee' },
];

const day = (time: string) => `2027-10-18T${time}:00-04:00`;

export const panel: ScheduleItem = {
  id: 'panel',
  title: 'Panel: Who Maintains the Open Map?',
  description: 'Three maintainers on triage.',
  startTime: day('13:30'),
  endTime: day('14:15'),
  stageID: EXPLORATION_HALL,
  speakers: { ada: true, dee: true, bo: true, cy: true },
};

export const hosted: ScheduleItem = {
  id: 'hosted',
  title: 'Welcome',
  description: 'Doors open.',
  startTime: day('09:00'),
  endTime: day('09:15'),
  stageID: EXPLORATION_HALL,
  speakers: { [HOSTS]: true, ada: true },
};

export const stageless: ScheduleItem = {
  id: 'stageless',
  title: 'Hallway Track',
  description: 'Wherever you are.',
  startTime: day('16:00'),
  endTime: day('16:45'),
  // The Code Lab's id, but the store holds no such stage (it was removed from the programme).
  stageID: '1a8a1be0-1e2f-4f31-b3da-dc3de3637511',
};

export const sessions: ScheduleItem[] = [panel, hosted, stageless];

/** Puts a backend in place whose picture addresses come from `downloadURL`. */
export function installPictureStorage(downloadURL: (path: string) => Promise<string>) {
  const backend = createLocalBackend({ storage: createMemoryStorage(), seed: {} });
  setActiveBackend({ ...backend, storage: { downloadURL } });
}

/** A store holding the small programme, as start-up leaves it. */
export function programmeStore() {
  const store = configureAppStore();
  store.dispatch(rehydrateStages(stages));
  store.dispatch(rehydrateSpeakers(speakers));
  store.dispatch(rehydrateScheduleItems(sessions));
  return store;
}
