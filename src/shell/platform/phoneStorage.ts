import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStorage } from '../../backend/deviceStorage';

/** The phone's key-value storage, which the embedded backend and the app's settings keep in. */
export const phoneStorage: KeyValueStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  getAllKeys: () => AsyncStorage.getAllKeys(),
};
