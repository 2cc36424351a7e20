import * as authServer from '../../../../tools/firebase/authServer';
import * as databaseServer from '../../../../tools/firebase/databaseServer';
import { newSigningKey, signIdToken } from '../../../../tools/firebase/localTokens';
import * as storageServer from '../../../../tools/firebase/storageServer';
import type { DatabaseData } from '../../backend';
import { createFirebaseBackend, type FirebaseBackend } from '../createFirebaseBackend';

const PROJECT_ID = 'demo-test';
const BUCKET = `${PROJECT_ID}.appspot.com`;

export interface FirebaseTestProject {
  database: databaseServer.DatabaseServer;
  auth: authServer.AuthServer;
  /**
   * A Firebase backend on the local servers. With `as`, the database sees that uid without any
   * sign-in (a mock user token, signed with the run's key as the sign-in server would have);
   * without it, the client is signed out until it signs in through the local sign-in endpoint.
   */
  connect(options?: { as?: string }): Promise<FirebaseBackend>;
  /** Shuts down every backend made by `connect`, then the servers. */
  close(): Promise<void>;
}

export async function startFirebaseTestProject(
  options: { rules?: object; data?: DatabaseData; storedObjects?: string[] } = {},
): Promise<FirebaseTestProject> {
  const signingKey = newSigningKey();
  const database = await databaseServer.start({
    signingKey,
    rules: options.rules,
    data: options.data,
    namespace: PROJECT_ID,
  });
  const auth = await authServer.start({ signingKey, projectId: PROJECT_ID });
  const storage = await storageServer.start({
    bucket: BUCKET,
    objects: options.storedObjects ?? [],
  });
  const backends: FirebaseBackend[] = [];

  return {
    database,
    auth,
    connect: async ({ as } = {}) => {
      const backend = await createFirebaseBackend({
        apiKey: 'local-test-key',
        authDomain: `${PROJECT_ID}.firebaseapp.com`,
        databaseURL: database.databaseURL,
        projectId: PROJECT_ID,
        storageBucket: BUCKET,
        appId: 'local-test-app',
        authEmulatorHost: `127.0.0.1:${auth.port}`,
        databaseEmulatorHost: `127.0.0.1:${database.port}`,
        storageEmulatorHost: `127.0.0.1:${storage.port}`,
        databaseMockUserToken: as ? signIdToken(signingKey, as, PROJECT_ID) : undefined,
      });
      backends.push(backend);
      return backend;
    },
    close: async () => {
      await Promise.all(backends.map((backend) => backend.shutDown()));
      await Promise.all([database.close(), auth.close(), storage.close()]);
    },
  };
}
