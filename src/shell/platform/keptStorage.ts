import type { SharedStorage } from '../../backend/deviceStorage';
import { sharedPhoneStorage } from './localDatabaseStorage';

/** Where the cloud mode keeps its copy of the conference and its outbox: the phone's storage. */
export const keptStorage: SharedStorage = sharedPhoneStorage;
