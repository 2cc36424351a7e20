import type { KeyValueStorage } from '../../backend/deviceStorage';
import { phoneStorage } from './phoneStorage';

/** Where the cloud mode keeps its copy of the conference and its outbox: the phone's storage. */
export const keptStorage: KeyValueStorage = phoneStorage;
