import { createSerialQueue } from '../../core/serialQueue';
import type { BackendAuth } from '../backend';
import { debugLog } from '../../core/debugLog';
import type { KeyValueStorage } from '../deviceStorage';
import { randomUuid } from '../uuid';

const LOG_TAG = 'LocalAuth';
export const SIGN_IN_READ_FAILED = 'Could not read the sign-in kept on this device';
export const SIGN_IN_SAVE_FAILED = 'Could not keep the sign-in on this device';
export const NOT_SIGNED_IN = 'Not signed in';

type UserListener = (uid: string | null) => void;

/**
 * An anonymous account that lives on the phone: a random uid made on the first sign-in and kept in
 * the device storage, so the attendee's records under that uid are found again on every later run.
 * Like the cloud sign-in, a kept account is restored without signing in again.
 */
export function createLocalAuth(storage: KeyValueStorage, uidKey: string): BackendAuth {
  const queue = createSerialQueue();
  const listeners: { notify: UserListener }[] = [];
  let uid: string | null = null;
  let restoring: Promise<void> | null = null;

  function restore(): Promise<void> {
    restoring ??= storage.getItem(uidKey).then(
      (stored) => {
        if (uid === null && stored) uid = stored;
      },
      (error: unknown) => {
        debugLog(LOG_TAG, 'could not read the kept sign-in', uidKey, error);
        restoring = null;
        throw SIGN_IN_READ_FAILED;
      },
    );
    return restoring;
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
        const created = randomUuid();
        try {
          if (typeof created !== 'string' || created.length === 0) throw new Error('no uuid made');
          await storage.setItem(uidKey, created);
        } catch (error) {
          // Without the kept uid the next run would sign in as someone else and lose every star.
          debugLog(LOG_TAG, 'could not keep the sign-in', uidKey, error);
          throw SIGN_IN_SAVE_FAILED;
        }
        uid = created;
        for (const entry of [...listeners]) entry.notify(created);
      }),
    currentUid: () => uid,
    getIdToken: () =>
      uid === null ? Promise.reject(NOT_SIGNED_IN) : Promise.resolve(`local-token.${uid}`),
  };
}
