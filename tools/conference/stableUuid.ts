import { createHash } from 'node:crypto';

/**
 * A version-4-shaped UUID derived from a name, so that regenerating the sample conference gives every
 * record the same id again and attendees' stars and survey answers keep pointing at their sessions.
 */
export function stableUuid(name: string): string {
  const bytes = createHash('sha256').update(`nodara:${name}`).digest().subarray(0, 16);
  // Version 4 in the high nibble of byte 6, the RFC 4122 variant in the top bits of byte 8.
  bytes[6] = (bytes[6]! & 0x0f) | 0x40;
  bytes[8] = (bytes[8]! & 0x3f) | 0x80;
  const hex = bytes.toString('hex');
  return [
    hex.slice(0, 8),
    hex.slice(8, 12),
    hex.slice(12, 16),
    hex.slice(16, 20),
    hex.slice(20, 32),
  ].join('-');
}

/** A set of ids as the database stores it, keys in the order the database reads them back. */
export function idSet(ids: readonly string[]): Record<string, true> {
  const set: Record<string, true> = {};
  for (const id of [...ids].sort()) set[id] = true;
  return set;
}
