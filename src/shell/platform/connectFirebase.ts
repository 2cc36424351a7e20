import type { Backend } from '../../backend/backend';
import { createFirebaseBackend } from '../../backend/firebase/createFirebaseBackend';
import type { FirebaseSettings } from '../../backend/firebase/FirebaseSettings';
import { Config } from '../../core/config';
import { firebaseAuthPersistence } from './firebaseAuthPersistence';

export function firebaseSettingsFromConfig(): FirebaseSettings {
  return {
    apiKey: Config.getString('firebaseApiKey'),
    authDomain: Config.getString('firebaseAuthDomain'),
    databaseURL: Config.getString('firebaseDatabaseURL'),
    projectId: Config.getString('firebaseProjectId'),
    storageBucket: Config.getString('firebaseStorageBucket'),
    appId: Config.getString('firebaseAppId'),
    authEmulatorHost: Config.getString('firebaseAuthEmulatorHost') || undefined,
    databaseEmulatorHost: Config.getString('firebaseDatabaseEmulatorHost') || undefined,
    storageEmulatorHost: Config.getString('firebaseStorageEmulatorHost') || undefined,
  };
}

/** The firebase backend mode: the cloud project of the build settings, the account kept on the phone. */
export function connectFirebase(): Promise<Backend> {
  return createFirebaseBackend(firebaseSettingsFromConfig(), {
    authPersistence: firebaseAuthPersistence(),
  });
}
