import * as authServer from '../../../../tools/firebase/authServer';
import * as databaseServer from '../../../../tools/firebase/databaseServer';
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
   * sign-in (firebase-server's mock user token); without it, the client is signed out until it
   * signs in through the local sign-in endpoint.
   */
  connect(options?: { as?: string }): Promise<FirebaseBackend>;
  /** Shuts down every backend made by `connect`, then the servers. */
  close(): Promise<void>;
}

export async function startFirebaseTestProject(
  options: { rules?: object; data?: DatabaseData; storedObjects?: string[] } = {},
): Promise<FirebaseTestProject> {
  const database = await databaseServer.start({
    rules: options.rules,
    data: options.data,
    namespace: PROJECT_ID,
  });
  const auth = await authServer.start({ projectId: PROJECT_ID });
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
        databaseMockUserToken: as ? { sub: as } : undefined,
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
