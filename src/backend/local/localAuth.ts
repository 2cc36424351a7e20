import { createSerialQueue } from '../../core/serialQueue';
import type { BackendAuth } from '../backend';
import { debugLog } from '../../core/debugLog';
import type { KeyValueStorage } from '../deviceStorage';
import { randomUuid } from '../uuid';
import type { StorageLock } from './storageLock';

const LOG_TAG = 'LocalAuth';
export const SIGN_IN_READ_FAILED = 'Could not read the sign-in kept on this device';
export const SIGN_IN_SAVE_FAILED = 'Could not keep the sign-in on this device';
export const NOT_SIGNED_IN = 'Not signed in';

type UserListener = (uid: string | null) => void;

/*
 * A browser's tabs each read their own copy of the shared storage, and a tab's write reaches the
 * others' copies a moment after it is made, in no order with the storage lock. A tab that has just
 * made the attendee's uid therefore keeps the lock this much longer (while it goes on with its
 * start), so that a tab opened at the same moment reads that uid instead of making a second one.
 */
export const NEW_UID_SETTLE_MS = 250;

export interface LocalAuthOptions {
  storage: KeyValueStorage;
  uidKey: string;
  /** Shared with every other writer of the storage, so two tabs opened at once make one attendee. */
  lock: StorageLock;
  /** The attendee whose records the phone holds, when the kept uid is lost; null for none. */
  findKeptUid: () => Promise<string | null>;
}

/**
 * An anonymous account that lives on the phone: a random uid made on the first sign-in and kept in
 * the device storage, so the attendee's records under that uid are found again on every later run.
 * Like the cloud sign-in, a kept account is restored without signing in again.
 */
export function createLocalAuth({
  storage,
  uidKey,
  lock,
  findKeptUid,
}: LocalAuthOptions): BackendAuth {
  const queue = createSerialQueue();
  const listeners: { notify: UserListener }[] = [];
  let uid: string | null = null;
  let restoring: Promise<void> | null = null;

  async function readKeptUid(): Promise<string | null> {
    try {
      return await storage.getItem(uidKey);
    } catch (error) {
      debugLog(LOG_TAG, 'could not read the kept sign-in', uidKey, error);
      throw SIGN_IN_READ_FAILED;
    }
  }

  function restore(): Promise<void> {
    restoring ??= readKeptUid().then(
      (stored) => {
        if (uid === null && stored) uid = stored;
      },
      (reason: unknown) => {
        restoring = null;
        throw reason;
      },
    );
    return restoring;
  }

  /** Under the lock: a tab that waited finds the uid the other tab made and takes it. */
  async function takeOrMakeUid(): Promise<{ uid: string; made: boolean }> {
    const stored = await readKeptUid();
    if (stored) return { uid: stored, made: false };
    const found = await findKeptUid().catch((error: unknown) => {
      debugLog(LOG_TAG, 'could not look for the records of a lost sign-in', error);
      return null;
    });
    const chosen = found ?? randomUuid();
    try {
      if (typeof chosen !== 'string' || chosen.length === 0) throw new Error('no uuid made');
      await storage.setItem(uidKey, chosen);
    } catch (error) {
      // Without the kept uid the next run would sign in as someone else and lose every star.
      debugLog(LOG_TAG, 'could not keep the sign-in', uidKey, error);
      throw SIGN_IN_SAVE_FAILED;
    }
    return { uid: chosen, made: true };
  }

  /** The uid taken or made under the lock; one just made holds the lock a moment more. */
  function signInUnderLock(): Promise<string> {
    return new Promise<string>((resolve, reject) => {
      lock(uidKey, async () => {
        const { uid: taken, made } = await takeOrMakeUid();
        resolve(taken);
        if (made) await new Promise((settled) => setTimeout(settled, NEW_UID_SETTLE_MS));
      }).catch(reject);
    });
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
        const signedIn = await signInUnderLock();
        uid = signedIn;
        for (const entry of [...listeners]) entry.notify(signedIn);
      }),
    currentUid: () => uid,
    getIdToken: () =>
      uid === null ? Promise.reject(NOT_SIGNED_IN) : Promise.resolve(`local-token.${uid}`),
  };
}
