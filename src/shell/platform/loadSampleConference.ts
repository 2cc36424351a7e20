import type { DatabaseData } from '../../backend/backend';

/** The sample conference a first run seeds from: on a phone, a module of the app's own bundle. */
export function loadSampleConference(): Promise<DatabaseData> {
  return import('../../../assets/conference/seed').then((module) => module.conferenceSeed);
}
