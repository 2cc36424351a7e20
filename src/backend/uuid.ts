/**
 * Random version-4 UUIDs. Hermes has no `crypto`, so the app installs expo-crypto's generator at
 * start-up; plain Node and browsers already have `globalThis.crypto.randomUUID`.
 */
type UuidGenerator = () => string;

let generator: UuidGenerator | null = null;

export function installUuidGenerator(next: UuidGenerator): void {
  generator = next;
}

export function randomUuid(): string {
  if (generator) return generator();
  const platformCrypto = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto;
  if (typeof platformCrypto?.randomUUID !== 'function') {
    throw new Error('No UUID generator is available: call installUuidGenerator first');
  }
  return platformCrypto.randomUUID();
}
