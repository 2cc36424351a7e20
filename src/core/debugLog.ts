/**
 * The developer's log. Failures of background work (a star that did not save, a log that did not
 * load) land here and nowhere the attendee sees; it has no levels.
 */
export function debugLog(...parts: unknown[]): void {
  console.log(...parts);
}
