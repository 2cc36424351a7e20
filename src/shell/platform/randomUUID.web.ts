/**
 * The browser's own generator. expo-crypto's web build calls the same function, but it would bring
 * Expo's native-module layer into the first screen's JavaScript with it.
 */
export const randomUUID = (): string => crypto.randomUUID();
