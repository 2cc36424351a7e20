import AsyncStorage from '@react-native-async-storage/async-storage';
import { randomUUID } from 'expo-crypto';
import { Image } from 'react-native';

import { conferenceSeed } from '../../../assets/conference/seed';
import { speakerPictures } from '../../../assets/conference/speakerPictures';
import { setActiveBackend } from '../../backend/activeBackend';
import type { Backend } from '../../backend/backend';
import { installDeviceStorage, type KeyValueStorage } from '../../backend/deviceStorage';
import { createLocalBackend } from '../../backend/local/createLocalBackend';
import { installUuidGenerator } from '../../backend/uuid';
import { getBackendMode } from '../../core/config';

const phoneStorage: KeyValueStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};

/**
 * The address of a bundled picture. On Android `require` gives an asset number that the image
 * toolkit resolves; the web build gives the address itself, as a text or as `{ uri }`.
 */
export function bundledPictureAddress(source: unknown): string | undefined {
  if (typeof source === 'string') return source;
  if (typeof source === 'object' && source !== null && 'uri' in source) {
    return typeof source.uri === 'string' ? source.uri : undefined;
  }
  if (source === undefined || typeof Image.resolveAssetSource !== 'function') return undefined;
  return Image.resolveAssetSource(source as number)?.uri;
}

function resolveSpeakerPicture(path: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(speakerPictures, path)
    ? bundledPictureAddress(speakerPictures[path])
    : undefined;
}

async function connect(): Promise<Backend> {
  if (getBackendMode() === 'firebase') {
    // Loaded only in this mode, so the Firebase SDK stays out of the embedded build's start-up.
    const { connectFirebase } = await import('./connectFirebase');
    return connectFirebase();
  }
  return createLocalBackend({
    storage: phoneStorage,
    seed: conferenceSeed,
    resolvePicture: resolveSpeakerPicture,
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
