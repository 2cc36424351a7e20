/**
 * The small surface that the models need from a backend. Two adapters implement it: the embedded
 * local backend (the default, no network) and Firebase. Everything above this file is the same for
 * both.
 */

/** Plain data as the Realtime Database stores it. */
export type DatabaseData =
  null | boolean | number | string | DatabaseData[] | { [key: string]: DatabaseData };

export interface BackendDatabase {
  /** Reads the value at the path once; null when nothing is stored there. */
  readOnce(path: string): Promise<DatabaseData>;
  /** Replaces the value at the path (null or an empty map deletes it). */
  set(path: string, value: unknown): Promise<void>;
  /** Shallow merge per child: a null child deletes it, a nested map replaces that child whole. */
  update(path: string, changes: Record<string, unknown>): Promise<void>;
  remove(path: string): Promise<void>;
  /**
   * Hands the listener the value at the path now and again on every change, until the returned
   * call ends it. Only the cloud database has it: the embedded one changes only through this app.
   */
  subscribe?(
    path: string,
    listener: (value: DatabaseData) => void,
    onError: (reason: Error) => void,
  ): () => void;
}

/**
 * How far the cloud database is reachable: `connected` once its connection is up, `offline` when
 * the device itself says it has no network, `connecting` while neither is known (a basement hall
 * whose Wi-Fi takes the connection but passes nothing looks like this for as long as it lasts).
 */
export type ConnectionState = 'connected' | 'connecting' | 'offline';

export interface BackendConnection {
  current(): ConnectionState;
  /** Reports each change; returns the call that stops reporting. */
  onChange(listener: (state: ConnectionState) => void): () => void;
}

export interface BackendAuth {
  /** Reports the signed-in uid (or null) now and on every change; returns an unsubscribe function. */
  onUserChanged(listener: (uid: string | null) => void): () => void;
  /** Starts an anonymous sign-in whose account lasts across runs of the app. */
  signInAnonymously(): Promise<void>;
  currentUid(): string | null;
  getIdToken(): Promise<string>;
}

export interface BackendStorage {
  /** The download address of the object at a storage path; fails when there is no such object. */
  downloadURL(path: string): Promise<string>;
}

/** A notification the cloud delivered to the open app. */
export type CloudNotification = { id: string; title?: string; body?: string };

/**
 * Cloud Messaging where the backend itself receives it (the browser build in the firebase mode).
 * The phone receives through its notification library instead, and the embedded backend has none.
 */
export interface BackendCloudMessaging {
  /** Makes this device reachable; needs the notification permission. */
  register(): Promise<void>;
  /** Hands each notification that arrives while the app is open to the listener. */
  subscribe(listener: (notification: CloudNotification) => void): Promise<() => void>;
}

export interface Backend {
  database: BackendDatabase;
  auth: BackendAuth;
  storage: BackendStorage;
  cloudMessaging?: BackendCloudMessaging;
  /** The cloud database's reachability; the embedded backend is always at hand and has none. */
  connection?: BackendConnection;
  /**
   * Keeps this install's Cloud Messaging token where the organisers' sender finds it; only the
   * cloud backend has one to keep.
   */
  keepMessagingToken?: (token: string) => Promise<void>;
  /**
   * Reports each collection that another writer of the same stored data changed (another tab of
   * the web build), or null when it may have changed them all. The cloud database has no other
   * writer on the device, and no such report.
   */
  onChangedElsewhere?: (listener: (collection: string | null) => void) => () => void;
}
