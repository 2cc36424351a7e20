import { findActiveBackend } from '../activeBackend';
import type { SharedStorage } from '../deviceStorage';
import { createAttendeeOutbox, type AttendeeOutbox } from './attendeeOutbox';

/** Where the kept conference and the outbox live; installed only in the cloud mode. */
export interface OfflineStorage {
  storage: SharedStorage;
  outbox: AttendeeOutbox;
}

let installed: OfflineStorage | null = null;

export function installOfflineStorage(storage: SharedStorage): OfflineStorage {
  installed = { storage, outbox: createAttendeeOutbox(storage) };
  return installed;
}

/** Back to the embedded mode's "none", for tests that run both modes in one process. */
export function removeOfflineStorage(): void {
  installed = null;
}

/** Null in the embedded mode, whose writes never wait for a network. */
export function getOfflineStorage(): OfflineStorage | null {
  return installed;
}

/**
 * Whether the attendee's writes must wait in the outbox: the database is not connected (or not
 * connected yet, early in a start from the kept copy), nobody is signed in yet, or earlier writes
 * still wait; a write sent past them would reach the database out of order.
 */
export async function attendeeWritesMustWait(): Promise<boolean> {
  if (!installed) return false;
  const backend = findActiveBackend();
  if (!backend || !backend.auth.currentUid()) return true;
  if (backend.connection && backend.connection.current() !== 'connected') return true;
  return (await installed.outbox.pending()).length > 0;
}
