import { deleteApp, initializeApp } from 'firebase/app';
import { connectAuthEmulator, initializeAuth, type Persistence, signOut } from 'firebase/auth';
import { connectDatabaseEmulator, getDatabase } from 'firebase/database';
import { connectStorageEmulator, getStorage } from 'firebase/storage';

import type { Backend } from '../backend';
import { keepMessagingToken } from '../messagingTokens';
import { createCloudMessaging } from './cloudMessaging';
import {
  type FirebaseSettings,
  missingFirebaseSettings,
  parseEmulatorHost,
} from './FirebaseSettings';
import { firebaseAuth } from './firebaseAuth';
import { firebaseConnection } from './firebaseConnection';
import { firebaseDatabase } from './firebaseDatabase';
import { firebaseStorage } from './firebaseStorage';

export interface FirebaseBackendOptions {
  /** Where the anonymous account is kept; without it the account lasts only for this run. */
  authPersistence?: Persistence;
}

export interface FirebaseBackend extends Backend {
  /** Signs out and deletes the Firebase app, so no connection or token timer outlives it. */
  shutDown(): Promise<void>;
}

// Each backend gets an app of its own name, so several can live side by side (as in tests).
let appCount = 0;

export async function createFirebaseBackend(
  settings: FirebaseSettings,
  options: FirebaseBackendOptions = {},
): Promise<FirebaseBackend> {
  // A build in firebase mode without its project settings fails at start-up with a reason the
  // shell can show, rather than with an SDK error about an undeterminable database URL.
  const missing = missingFirebaseSettings(settings);
  if (missing.length > 0) {
    throw new Error(
      `The Firebase project settings are incomplete (missing: ${missing.join(', ')})`,
    );
  }

  const authHost = parseEmulatorHost(settings.authEmulatorHost);
  const databaseHost = parseEmulatorHost(settings.databaseEmulatorHost);
  const storageHost = parseEmulatorHost(settings.storageEmulatorHost);

  appCount += 1;
  const app = initializeApp(
    {
      apiKey: settings.apiKey,
      authDomain: settings.authDomain,
      databaseURL: settings.databaseURL,
      projectId: settings.projectId,
      storageBucket: settings.storageBucket,
      appId: settings.appId,
    },
    `nodara-${appCount}`,
  );

  const auth = initializeAuth(
    app,
    options.authPersistence ? { persistence: options.authPersistence } : {},
  );
  if (authHost) {
    connectAuthEmulator(auth, `http://${authHost.host}:${authHost.port}`, {
      disableWarnings: true,
    });
  }

  const database = getDatabase(app);
  if (databaseHost) {
    connectDatabaseEmulator(
      database,
      databaseHost.host,
      databaseHost.port,
      settings.databaseMockUserToken ? { mockUserToken: settings.databaseMockUserToken } : {},
    );
  }

  const storage = getStorage(app);
  if (storageHost) connectStorageEmulator(storage, storageHost.host, storageHost.port);

  // The persisted account (if any) is known only once the auth layer has loaded it.
  await auth.authStateReady();

  const backendDatabase = firebaseDatabase(database);
  const backendAuth = firebaseAuth(auth);
  const keepToken = (token: string) => keepMessagingToken(backendDatabase, backendAuth, token);
  return {
    database: backendDatabase,
    auth: backendAuth,
    storage: firebaseStorage(storage),
    cloudMessaging: createCloudMessaging(keepToken),
    keepMessagingToken: keepToken,
    connection: firebaseConnection(database),
    shutDown: async () => {
      await signOut(auth);
      await deleteApp(app);
    },
  };
}
