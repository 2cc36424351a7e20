import { toInstant, type Instant } from '../../core/time';

// An ISO date-time ending in "Z" or "±hh:mm", which every engine's Date.parse reads alike.
const WITH_OFFSET = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})$/i;

/**
 * Milliseconds since the epoch, as `toInstant` reads the value. Stored session times carry their
 * offset and take the engine's own parser, many times faster than the date library's: a long
 * day reads two per session.
 */
export function instantMs(value: Instant): number {
  if (typeof value === 'string' && WITH_OFFSET.test(value)) return Date.parse(value);
  return toInstant(value).valueOf();
}
