import { withSteps, type SharedStorage } from '../../backend/deviceStorage';
import { phoneStorage } from './phoneStorage';

/** The phone runs one copy of the app over its storage: its steps need only run in turn. */
const shared: SharedStorage = withSteps(phoneStorage);

/** Where the embedded backend keeps its database and the attendee's uid. */
export function openLocalDatabaseStorage(): Promise<SharedStorage> {
  return Promise.resolve(shared);
}

export const sharedPhoneStorage = shared;

/** The phone's first screen has no page that asks for the sample early: nothing to tell. */
export function rememberDatabaseOpened(): void {}
