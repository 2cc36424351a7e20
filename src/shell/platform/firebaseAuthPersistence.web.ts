import { browserLocalPersistence, type Persistence } from 'firebase/auth';

export function firebaseAuthPersistence(): Persistence {
  return browserLocalPersistence;
}
