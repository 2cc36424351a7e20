import type { KeyValueStorage } from '../../backend/deviceStorage';

/**
 * The page's localStorage, read and written as AsyncStorage's web build does (the same keys, so
 * what an earlier version stored is found), without that package and the object-merging library
 * it brings for a call the app never makes. A refusal (storage full or blocked) is a rejection.
 */
const settle = <T>(read: () => T): Promise<T> => {
  try {
    return Promise.resolve(read());
  } catch (failure) {
    return Promise.reject(failure);
  }
};

export const phoneStorage: KeyValueStorage = {
  getItem: (key) => settle(() => window.localStorage.getItem(key)),
  setItem: (key, value) => settle(() => window.localStorage.setItem(key, value)),
  removeItem: (key) => settle(() => window.localStorage.removeItem(key)),
  getAllKeys: () =>
    settle(() =>
      Array.from(
        { length: window.localStorage.length },
        (_, index) => window.localStorage.key(index) ?? '',
      ),
    ),
};
