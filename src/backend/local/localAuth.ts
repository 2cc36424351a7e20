import { createSerialQueue } from '../../core/serialQueue';
import type { BackendAuth, DatabaseData } from '../backend';
import { debugLog } from '../../core/debugLog';
import type { SharedStorage } from '../deviceStorage';
import { randomUuid } from '../uuid';
import { findKeptUid, isUsableUid } from './findKeptUid';
import { asideKey, decodeEntry } from './storedEntries';

const LOG_TAG = 'LocalAuth';
export const SIGN_IN_READ_FAILED = 'Could not read the sign-in kept on this device';
export const SIGN_IN_SAVE_FAILED = 'Could not keep the sign-in on this device';
export const NOT_SIGNED_IN = 'Not signed in';

type UserListener = (uid: string | null) => void;

export interface LocalAuthOptions {
  /** Shared with every other tab, so two tabs opened at once make one attendee. */
  storage: SharedStorage;
  uidKey: string;
  /** The stored collections that hold the attendees' calendars and accounts. */
  calendarsKey: string;
  usersKey: string;
  /** Makes the stored database whole (moved, repaired) before its records are looked at. */
  openDatabase: () => Promise<void>;
  /** The uid the first-run marker names, a hint when the kept uid is lost; null for none. */
  readMarker: () => Promise<string | null>;
}

/**
 * An anonymous account that lives on the phone: a random uid made on the first sign-in and kept in
 * the device storage, so the attendee's records under that uid are found again on every later run.
 * Like the cloud sign-in, a kept account is restored without signing in again.
 */
export function createLocalAuth(options: LocalAuthOptions): BackendAuth {
  const { storage, uidKey } = options;
  const queue = createSerialQueue();
  const listeners: { notify: UserListener }[] = [];
  let uid: string | null = null;
  let restoring: Promise<void> | null = null;

  async function readKeptUid(): Promise<string | null> {
    try {
      return await storage.getItem(uidKey);
    } catch (error) {
      debugLog(LOG_TAG, 'could not read the kept sign-in', uidKey, error);
      throw new Error(SIGN_IN_READ_FAILED, { cause: error });
    }
  }

  function restore(): Promise<void> {
    restoring ??= readKeptUid().then(
      (stored) => {
        // A damaged uid is not restored: the sign-in puts it aside and finds the records again.
        if (uid === null && isUsableUid(stored)) uid = stored;
      },
      (reason: unknown) => {
        restoring = null;
        throw reason;
      },
    );
    return restoring;
  }

  /**
   * Takes the kept uid, or makes one, in one step of the shared storage: of two tabs opened at
   * once, the second's step finds the uid the first one kept. A damaged uid is kept aside, and the
   * attendee whose records the phone holds is found again.
   */
  async function takeOrMakeUid(): Promise<string> {
    await options.openDatabase();
    const marker = await options.readMarker().catch(() => null);
    const { calendarsKey, usersKey } = options;
    const collection = (stored: ReadonlyMap<string, string>, key: string): DatabaseData => {
      const text = stored.get(key);
      return text === undefined ? null : (decodeEntry(text, key).node as DatabaseData);
    };
    try {
      return await storage.atomically({ keys: [uidKey, calendarsKey, usersKey] }, (stored) => {
        const kept = stored.get(uidKey) ?? null;
        if (isUsableUid(kept)) return { result: kept };
        const found = findKeptUid(
          collection(stored, calendarsKey),
          collection(stored, usersKey),
          marker,
        );
        const chosen = found ?? randomUuid();
        if (typeof chosen !== 'string' || chosen.length === 0) throw new Error('no uuid made');
        const writes = new Map<string, string | null>([[uidKey, chosen]]);
        if (kept !== null) {
          debugLog(LOG_TAG, 'kept a damaged sign-in aside', uidKey);
          writes.set(asideKey(uidKey), kept);
        }
        return { writes, result: chosen };
      });
    } catch (error) {
      // Without the kept uid the next run would sign in as someone else and lose every star.
      debugLog(LOG_TAG, 'could not keep the sign-in', uidKey, error);
      throw new Error(SIGN_IN_SAVE_FAILED, { cause: error });
    }
  }

  return {
    onUserChanged(listener) {
      const entry = { notify: listener };
      listeners.push(entry);
      const report = () => {
        if (listeners.includes(entry)) entry.notify(uid);
      };
      restore().then(report, report);
      return () => {
        const index = listeners.indexOf(entry);
        if (index >= 0) listeners.splice(index, 1);
      };
    },
    signInAnonymously: () =>
      queue(async () => {
        await restore();
        if (uid !== null) return;
        const signedIn = await takeOrMakeUid();
        uid = signedIn;
        for (const entry of [...listeners]) entry.notify(signedIn);
      }),
    currentUid: () => uid,
    getIdToken: () =>
      uid === null
        ? Promise.reject(new Error(NOT_SIGNED_IN))
        : Promise.resolve(`local-token.${uid}`),
  };
}
