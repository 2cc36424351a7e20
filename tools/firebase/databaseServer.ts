import FirebaseServer from 'firebase-server';

import type { DatabaseData } from '../../src/backend/backend';

/**
 * A Realtime Database wire-protocol server (firebase-server) on a loopback port, with
 * security rules enforced by its rules engine. Clients connect with
 * `connectDatabaseEmulator(db, '127.0.0.1', port)` and a database URL naming `namespace`.
 */

export interface DatabaseServer {
  port: number;
  namespace: string;
  /** The database URL a client uses for this server. */
  databaseURL: string;
  setRules(rules: object): void;
  /** The whole tree as stored, bypassing the rules. */
  getValue(path?: string): Promise<DatabaseData>;
  /**
   * Writes as the organisers' tooling does, past the rules; listening clients are told. The rules
   * keep reading the data as it was (enough for a changed title or time, not for a new session).
   */
  setValue(path: string, value: DatabaseData): Promise<void>;
  close(): Promise<void>;
}

// The parts of firebase-server this module relies on beyond its typed surface.
interface RulesDatabase {
  rules: unknown;
  root: unknown;
  debug: boolean;
  auth: unknown;
  as(auth: unknown): RulesDatabase;
}

interface ServerInternals {
  targaryen: RulesDatabase;
  tokenValidator: { decode(token: string): unknown };
  wss: {
    once(event: 'listening', listener: () => void): void;
    once(event: 'error', listener: (error: Error) => void): void;
    address(): unknown;
  };
  app: { delete(): Promise<void> };
  baseRef: {
    child(path: string): {
      once(event: 'value', cb: (snap: { val(): DatabaseData }) => void): void;
      set(value: DatabaseData): Promise<void>;
    };
    once(event: 'value', cb: (snap: { val(): DatabaseData }) => void): void;
  };
}

export interface DatabaseServerOptions {
  rules?: object;
  data?: DatabaseData;
  namespace?: string;
  /** 0 (the default) takes any free port. */
  port?: number;
}

export async function start(options: DatabaseServerOptions = {}): Promise<DatabaseServer> {
  const namespace = options.namespace ?? 'demo-test';
  // firebase-server's typings declare the seed as null only; it takes any tree.
  const server = new FirebaseServer(
    { port: options.port ?? 0, address: '127.0.0.1' },
    namespace,
    options.data as null,
  );
  const internals = server as unknown as ServerInternals;
  forgetWritersIdentity(internals);
  acceptAdminCredential(internals);
  // A port already in use is reported by the socket server; without a listener it would crash.
  await new Promise<void>((resolve, reject) => {
    if (internals.wss.address()) resolve();
    else {
      internals.wss.once('listening', resolve);
      internals.wss.once('error', reject);
    }
  });
  if (options.rules) server.setRules(options.rules);
  const port = server.getPort();
  return {
    port,
    namespace,
    databaseURL: `http://127.0.0.1:${port}?ns=${namespace}`,
    setRules: (rules) => server.setRules(rules),
    getValue: (path) =>
      new Promise((resolve) => {
        const ref = path ? internals.baseRef.child(path) : internals.baseRef;
        ref.once('value', (snap) => resolve(snap.val()));
      }),
    // The server's own store never hears back from a server of its own, so the write's promise
    // never settles; its listeners (every client's) have been told once the call returns.
    setValue: (path, value) => {
      void internals.baseRef.child(path).set(value);
      return Promise.resolve();
    },
    close: async () => {
      await server.close();
      await internals.app.delete();
    },
  };
}

/** The credential the Admin SDK sends to a database emulator (FIREBASE_DATABASE_EMULATOR_HOST). */
const ADMIN_CREDENTIAL = 'owner';
const ADMIN = Symbol('admin');
const OPEN_RULES = { rules: { '.read': true, '.write': true } };

/**
 * Firebase's own emulator lets the Admin SDK past the rules, as the cloud does; firebase-server
 * cannot parse its credential and would check an organiser's load as an anonymous client. Here the
 * credential signs the connection in as an administrator, whose requests run against open rules on
 * the same data; the shipped rules are put back on what it wrote, so attendees stay checked.
 */
function acceptAdminCredential(internals: ServerInternals): void {
  const validator = internals.tokenValidator;
  const decode = validator.decode.bind(validator);
  validator.decode = (token) =>
    token === ADMIN_CREDENTIAL ? { d: { [ADMIN]: true } } : decode(token);
}

function isAdmin(auth: unknown): boolean {
  return typeof auth === 'object' && auth !== null && ADMIN in auth;
}

/**
 * firebase-server keeps the rules engine's state from the last allowed write, identity included,
 * and a client that never authenticated is checked "as" nobody in particular, which the engine
 * reads as "as before": a signed-out client would then act as the last writer. Dropping the
 * identity after every write checks each request with its own connection's identity only.
 */
function forgetWritersIdentity(internals: ServerInternals): void {
  let current = internals.targaryen;
  const Database = current.constructor as new (options: object) => RulesDatabase;
  // The rules an administrator's requests run under, one instance so that its writes are known.
  const open = new Database({ rules: OPEN_RULES, data: null, auth: null });
  const withAdmin = (database: RulesDatabase): RulesDatabase =>
    Object.create(database, {
      as: {
        value: (auth: unknown) =>
          isAdmin(auth)
            ? new Database({ rules: open.rules, data: database.root, auth: null })
            : database.as(auth),
      },
    }) as RulesDatabase;
  Object.defineProperty(internals, 'targaryen', {
    get: () => withAdmin(current),
    set: (next: RulesDatabase) => {
      const rules = next.rules === open.rules ? current.rules : next.rules;
      current =
        next.auth === null && rules === next.rules
          ? next
          : new Database({ rules, data: next.root, auth: null, debug: next.debug });
    },
  });
}
