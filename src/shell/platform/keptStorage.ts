import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStorage } from '../../backend/deviceStorage';

/** Where the cloud mode keeps its copy of the conference and its outbox: the phone's storage. */
export const keptStorage: KeyValueStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  getAllKeys: () => AsyncStorage.getAllKeys(),
};
