import { readFileSync } from 'node:fs';

import { cert, deleteApp, initializeApp, type App } from 'firebase-admin/app';
import { getDatabase } from 'firebase-admin/database';

import { UsageError } from './command';

/**
 * The organisers' way into the Realtime Database: the Admin SDK, which passes the rules, with a
 * service account for a cloud project or unsigned for a database emulator (the local one in
 * tools/firebase, or Firebase's own).
 */

export interface ConnectionOptions {
  databaseUrl: string;
  serviceAccount?: string;
  /** HOST:PORT of a database emulator. */
  emulator?: string;
}

export interface ConferenceDatabase {
  /** The Admin SDK app, for the other services of the same project. */
  app: App;
  read(path: string): Promise<unknown>;
  /** One multi-path update: every path changes, or none does. */
  update(values: Record<string, unknown>): Promise<void>;
  close(): Promise<void>;
}

let opened = 0;

/** The namespace a database URL names: `?ns=` for an emulator's, else the first label of the host. */
export function databaseNamespace(databaseUrl: string): string {
  const url = new URL(databaseUrl);
  return url.searchParams.get('ns') ?? url.hostname.split('.')[0]!;
}

/** The connection a command's options name; a missing or malformed one is a usage error. */
export function connectionOptions(values: {
  'database-url'?: string;
  'service-account'?: string;
  emulator?: string;
}): ConnectionOptions {
  const databaseUrl = values['database-url'];
  if (!databaseUrl) throw new UsageError('give --database-url');
  try {
    new URL(databaseUrl);
  } catch {
    throw new UsageError(`--database-url "${databaseUrl}" is not a URL`);
  }
  if (!values['service-account'] === !values.emulator) {
    throw new UsageError('give either --service-account FILE or --emulator HOST:PORT');
  }
  if (values.emulator && !/^[^:\s]+:\d+$/.test(values.emulator)) {
    throw new UsageError(`--emulator "${values.emulator}" is not HOST:PORT`);
  }
  return {
    databaseUrl,
    ...(values['service-account'] ? { serviceAccount: values['service-account'] } : {}),
    ...(values.emulator ? { emulator: values.emulator } : {}),
  };
}

export function connectDatabase(options: ConnectionOptions): ConferenceDatabase {
  const name = `nodara-organisers-${++opened}`;
  let app: App;
  let database: ReturnType<typeof getDatabase>;
  if (options.emulator) {
    const namespace = databaseNamespace(options.databaseUrl);
    // The SDK reads the emulator's address when the database is opened, from the environment only.
    const before = process.env.FIREBASE_DATABASE_EMULATOR_HOST;
    process.env.FIREBASE_DATABASE_EMULATOR_HOST = options.emulator;
    app = initializeApp(
      { projectId: namespace, databaseURL: `https://${namespace}.firebaseio.com` },
      name,
    );
    database = getDatabase(app);
    if (before === undefined) delete process.env.FIREBASE_DATABASE_EMULATOR_HOST;
    else process.env.FIREBASE_DATABASE_EMULATOR_HOST = before;
  } else {
    const account = JSON.parse(readFileSync(options.serviceAccount!, 'utf8'));
    app = initializeApp({ credential: cert(account), databaseURL: options.databaseUrl }, name);
    database = getDatabase(app);
  }
  return {
    app,
    read: (path) =>
      // once() rather than get(): the local emulator never answers get().
      new Promise((resolve, reject) =>
        database.ref(path).once('value', (snapshot) => resolve(snapshot.val()), reject),
      ),
    update: (values) => database.ref().update(values),
    close: () => deleteApp(app),
  };
}
