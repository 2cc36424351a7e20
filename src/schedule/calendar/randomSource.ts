import { getRandomValues } from 'expo-crypto';

type RandomSource = { getRandomValues?: <T extends Uint8Array>(array: T) => T };

/**
 * The calendar library draws a random id for every event it builds (through nanoid, which reads
 * `crypto.getRandomValues`), even where the app gives each event its own. Hermes has no `crypto`,
 * so the phone lends it expo-crypto's generator before the first file is made.
 */
export function ensureRandomSource(): void {
  const scope = globalThis as { crypto?: RandomSource };
  if (typeof scope.crypto?.getRandomValues === 'function') return;
  scope.crypto = Object.assign(scope.crypto ?? {}, {
    getRandomValues: <T extends Uint8Array>(array: T) => getRandomValues(array),
  });
}
