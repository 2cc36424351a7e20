import AsyncStorage from '@react-native-async-storage/async-storage';
import * as firebaseAuth from 'firebase/auth';

// The SDK's public typings describe the browser build; Metro resolves the React Native build,
// which adds the AsyncStorage-backed persistence.
const { getReactNativePersistence } = firebaseAuth as typeof firebaseAuth & {
  getReactNativePersistence(
    storage: firebaseAuth.ReactNativeAsyncStorage,
  ): firebaseAuth.Persistence;
};

export function firebaseAuthPersistence(): firebaseAuth.Persistence {
  return getReactNativePersistence(AsyncStorage);
}
