import { setActiveBackend } from '../activeBackend';
import type { Backend, DatabaseData } from '../backend';
import { createMemoryStorage, type SharedStorage } from '../deviceStorage';
import { createLocalBackend } from './createLocalBackend';

export interface LocalTestBackend {
  backend: Backend;
  storage: SharedStorage;
  uid: string;
}

/**
 * For tests above the backend: an embedded backend over an in-memory storage, installed as the
 * active backend and signed in, so models and thunks run exactly as they do in the app.
 */
export async function startLocalTestBackend(
  seed: DatabaseData = {},
  storage: SharedStorage = createMemoryStorage(),
): Promise<LocalTestBackend> {
  const backend = createLocalBackend({ storage, seed });
  setActiveBackend(backend);
  await backend.auth.signInAnonymously();
  const uid = backend.auth.currentUid();
  if (!uid) throw new Error('the embedded sign-in gave no uid');
  return { backend, storage, uid };
}
