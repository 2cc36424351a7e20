import { setActiveBackend } from '../../backend/activeBackend';
import type { Backend } from '../../backend/backend';
import { installDeviceStorage } from '../../backend/deviceStorage';
import { createLocalBackend } from '../../backend/local/createLocalBackend';
import { installUuidGenerator } from '../../backend/uuid';
import { getBackendMode } from '../../core/config';
import { loadSampleConference } from './loadSampleConference';
import { openLocalDatabaseStorage, rememberDatabaseOpened } from './localDatabaseStorage';
import { phoneStorage } from './phoneStorage';
import { randomUUID } from './randomUUID';

async function connect(): Promise<Backend> {
  if (getBackendMode() === 'firebase') {
    // Loaded only in this mode, so the Firebase SDK stays out of the embedded build's start-up.
    const { connectFirebase } = await import('./connectFirebase');
    return connectFirebase();
  }
  // The sample conference and the speaker pictures load only when first needed: the conference on
  // a phone's first run, a picture when a speaker is shown. A returning attendee's start skips both.
  return createLocalBackend({
    // The web build's tabs share one storage: each save is one step of it, and each tab hears of
    // the others' saves.
    storage: await openLocalDatabaseStorage(),
    markerStorage: phoneStorage,
    onDatabaseOpened: rememberDatabaseOpened,
    seed: loadSampleConference,
    resolvePicture: (path) =>
      import('./speakerPictureAddress').then((module) => module.speakerPictureAddress(path)),
  });
}

let connected: Promise<Backend> | null = null;

/**
 * Installs the phone's storage and UUID generator, builds the configured backend and makes it the
 * one the models use. A "Try again" after a failed start calls it again: a backend that connected
 * is kept (the cloud SDK can be set up only once per run), a failed attempt is tried afresh.
 */
export function connectConfiguredBackend(): Promise<Backend> {
  installDeviceStorage(phoneStorage);
  installUuidGenerator(randomUUID);
  connected ??= connect().then(
    (backend) => {
      setActiveBackend(backend);
      return backend;
    },
    (error: unknown) => {
      connected = null;
      throw error;
    },
  );
  return connected;
}
