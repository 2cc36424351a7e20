import type { Backend, DatabaseData } from '../backend';
import { createMemoryStorage } from '../deviceStorage';
import {
  startFirebaseTestProject,
  type FirebaseTestProject,
} from '../firebase/testing/startFirebaseTestProject';
import { createLocalBackend } from '../local/createLocalBackend';

/** One backend adapter under the contract: started once, then a fresh attendee per case. */
export interface ContractSubject {
  name: string;
  start(fixture: ContractFixture): Promise<void>;
  /** A new backend on a phone that has never run the app. */
  freshBackend(): Promise<Backend>;
  stop(): Promise<void>;
}

export interface ContractFixture {
  seed: DatabaseData;
  /** Storage paths that hold an object. */
  storedPictures: string[];
}

export function localSubject(): ContractSubject {
  let fixture: ContractFixture | undefined;
  return {
    name: 'local',
    start: async (given) => {
      fixture = given;
    },
    freshBackend: async () => {
      if (!fixture) throw new Error('start the local subject first');
      const pictures = new Set(fixture.storedPictures);
      return createLocalBackend({
        storage: createMemoryStorage(),
        seed: fixture.seed,
        resolvePicture: (path) => (pictures.has(path) ? `bundled://${path}` : undefined),
      });
    },
    stop: async () => {},
  };
}

export function firebaseSubject(): ContractSubject {
  let project: FirebaseTestProject | undefined;
  return {
    name: 'firebase',
    start: async (fixture) => {
      // Open rules: the contract is about data semantics; the shipped rules have tests of their own.
      project = await startFirebaseTestProject({
        rules: { rules: { '.read': true, '.write': true } },
        data: fixture.seed,
        storedObjects: fixture.storedPictures,
      });
    },
    freshBackend: async () => {
      if (!project) throw new Error('start the firebase subject first');
      return project.connect();
    },
    stop: async () => {
      await project?.close();
    },
  };
}
