import {
  type Auth,
  onAuthStateChanged,
  signInAnonymously as signInAnonymouslyWithFirebase,
} from 'firebase/auth';

import type { BackendAuth } from '../backend';

export function firebaseAuth(auth: Auth): BackendAuth {
  return {
    onUserChanged: (listener) => onAuthStateChanged(auth, (user) => listener(user?.uid ?? null)),
    // With a persisted anonymous user this gives back the same account, so the uid stays put.
    signInAnonymously: async () => {
      await signInAnonymouslyWithFirebase(auth);
    },
    currentUid: () => auth.currentUser?.uid ?? null,
    getIdToken: () => {
      const user = auth.currentUser;
      return user ? user.getIdToken() : Promise.reject(new Error('Not signed in'));
    },
  };
}
