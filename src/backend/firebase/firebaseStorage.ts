import { type FirebaseStorage, getDownloadURL, ref } from 'firebase/storage';

import type { BackendStorage } from '../backend';

export function firebaseStorage(storage: FirebaseStorage): BackendStorage {
  return {
    downloadURL: (path) => getDownloadURL(ref(storage, path)),
  };
}
