import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStorage } from '../../backend/deviceStorage';
import { withLargeValuesInParts } from '../../backend/largeValues';

/**
 * The phone's key-value storage, which the embedded backend and the app's settings keep in. A
 * large programme's collections are kept in parts: a single AsyncStorage value over about 2 MB
 * cannot be read back on Android.
 */
export const phoneStorage: KeyValueStorage = withLargeValuesInParts({
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  getAllKeys: () => AsyncStorage.getAllKeys(),
});
