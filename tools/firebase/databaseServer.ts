import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';

import FirebaseServer from 'firebase-server';

import type { DatabaseData } from '../../src/backend/backend';
import { isAllowedHost, isAllowedOrigin, normalizeOrigin } from '../loopback/loopbackAccess';
import { capConnections, limitedServerOptions, type ServerLimits } from '../loopback/serverLimits';
import { verifyIdToken } from './localTokens';

/**
 * A Realtime Database wire-protocol server (firebase-server) on a loopback port, with
 * security rules enforced by its rules engine. Clients connect with
 * `connectDatabaseEmulator(db, '127.0.0.1', port)` and a database URL naming `namespace`.
 *
 * Browsers apply no CORS to WebSockets, so every page open in the developer's browser could reach
 * this port. It takes sockets from no page but the app's own loopback origins, it believes a
 * token only when it carries the run's signature (the sign-in server's, see `localTokens.ts`),
 * and it lets the administrator's credential in only from a program (no Origin), never a page.
 */

export interface DatabaseServer {
  port: number;
  namespace: string;
  /** The database URL a client uses for this server. */
  databaseURL: string;
  /**
   * The same with the WebSocket scheme, for builds that run in a browser. After a WebSocket that
   * failed to open (the server was stopped), the SDK would try long polling first, which this
   * server cannot answer; a ws:// database URL tells it to use WebSockets only, as documented for
   * the SDK's `forceLongPolling`.
   */
  webSocketURL: string;
  setRules(rules: object): void;
  /** The whole tree as stored, bypassing the rules. */
  getValue(path?: string): Promise<DatabaseData>;
  /**
   * Writes as the organisers' tooling does, past the rules; listening clients are told. The rules
   * keep reading the data as it was (enough for a changed title or time, not for a new session).
   */
  setValue(path: string, value: DatabaseData): Promise<void>;
  /** Calls `listener` with the whole tree now and after every change; returns the unsubscribe. */
  onChange(listener: (value: DatabaseData) => void): () => void;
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
  app: { delete(): Promise<void> };
  baseRef: {
    child(path: string): {
      once(event: 'value', cb: (snap: { val(): DatabaseData }) => void): void;
      set(value: DatabaseData): Promise<void>;
    };
    once(event: 'value', cb: (snap: { val(): DatabaseData }) => void): void;
    on(event: 'value', cb: (snap: { val(): DatabaseData }) => void): void;
    off(event: 'value', cb: (snap: { val(): DatabaseData }) => void): void;
  };
}

type Decode = (token: string) => unknown;

export interface DatabaseServerOptions extends ServerLimits {
  /** The run's signing key, shared with the sign-in server: tokens signed otherwise are refused. */
  signingKey: string;
  rules?: object;
  data?: DatabaseData;
  namespace?: string;
  /** 0 (the default) takes any free port. */
  port?: number;
}

const LISTEN_HOST = '127.0.0.1';

/**
 * A socket from a page is let in only from the app's loopback origins. The Android app is no page,
 * but React Native's WebSocket sends the address it dials as its Origin.
 */
function mayConnect(request: IncomingMessage): boolean {
  const host = request.headers.host;
  if (!isAllowedHost(host, LISTEN_HOST)) return false;
  const origin = request.headers.origin;
  return (
    origin === undefined || isAllowedOrigin(origin) || normalizeOrigin(origin) === `http://${host}`
  );
}

/**
 * firebase-server reads each request's identity through one token validator for all connections;
 * this gives every connection its own, which knows whether the connection came from a page.
 */
class CheckedFirebaseServer extends FirebaseServer {
  constructor(
    options: object,
    namespace: string,
    data: DatabaseData | undefined,
    private readonly decoderFor: (fromProgram: boolean) => Decode,
  ) {
    // firebase-server's typings declare the seed as null only; it takes any tree.
    super(options, namespace, data as null);
  }

  protected override handleConnection(socket: unknown, request?: IncomingMessage): void {
    const self = this as unknown as ServerInternals;
    const validator = { ...self.tokenValidator, decode: this.decoderFor(!request?.headers.origin) };
    const connection = Object.create(this, {
      tokenValidator: { value: validator },
      // The rules engine's state is the server's, shared by every connection.
      targaryen: {
        get: () => self.targaryen,
        set: (next: RulesDatabase) => {
          self.targaryen = next;
        },
      },
    }) as this;
    super.handleConnection.call(connection, socket as never);
  }
}

export async function start(options: DatabaseServerOptions): Promise<DatabaseServer> {
  const namespace = options.namespace ?? 'demo-test';
  // The socket server runs on an HTTP server of this module's: a port in use fails here, with
  // Node's plain message, and the limits apply to the upgrade requests. Anything else is refused:
  // the Firebase SDK's long polling is answered by loading scripts, which carry no Origin.
  const http = createServer(limitedServerOptions(options), (_request, response) => {
    response.writeHead(426, { 'Content-Type': 'text/plain', Connection: 'close' });
    response.end('This database server speaks WebSockets only.');
  });
  capConnections(http, options);
  await new Promise<void>((resolve, reject) => {
    http.once('error', reject);
    http.listen(options.port ?? 0, LISTEN_HOST, resolve);
  });
  const server = new CheckedFirebaseServer(
    { server: http, verifyClient: ({ req }: { req: IncomingMessage }) => mayConnect(req) },
    namespace,
    options.data,
    decoder(options.signingKey),
  );
  const internals = server as unknown as ServerInternals;
  forgetWritersIdentity(internals);
  if (options.rules) server.setRules(options.rules);
  const port = (http.address() as AddressInfo).port;
  const listeners = new Set<(snap: { val(): DatabaseData }) => void>();
  return {
    port,
    namespace,
    databaseURL: `http://127.0.0.1:${port}?ns=${namespace}`,
    webSocketURL: `ws://127.0.0.1:${port}?ns=${namespace}`,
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
    onChange: (listener) => {
      const onValue = (snap: { val(): DatabaseData }) => listener(snap.val());
      listeners.add(onValue);
      internals.baseRef.on('value', onValue);
      return () => {
        listeners.delete(onValue);
        internals.baseRef.off('value', onValue);
      };
    },
    close: async () => {
      for (const onValue of listeners) internals.baseRef.off('value', onValue);
      await server.close();
      await new Promise<void>((resolve) => {
        http.closeAllConnections();
        http.close(() => resolve());
      });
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
 * the same data; the shipped rules are put back on what it wrote, so attendees stay checked. The
 * credential is a fixed word, so it is taken only from programs (firebase-admin sends no Origin):
 * from a page it is refused like any unsigned token. Every other token must carry the signature.
 */
function decoder(signingKey: string): (fromProgram: boolean) => Decode {
  return (fromProgram) => (token) => {
    if (token === ADMIN_CREDENTIAL && fromProgram) return { d: { [ADMIN]: true } };
    const claims = verifyIdToken(signingKey, token);
    // firebase-server answers a token it cannot decode with "invalid_token" and forgets it.
    if (!claims) throw new Error('the token is not signed by this run or has expired');
    return claims;
  };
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
