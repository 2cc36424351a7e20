import type { ReceivedNotification } from './messagingClient';

// Generous for a conference notice, small enough that a runaway sender cannot fill the log.
const MAX_ID = 128;
const MAX_TITLE = 200;
const MAX_BODY = 2000;

function optionalText(value: unknown, max: number): string | undefined | null {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string' || value.length > max) return null;
  return value;
}

/**
 * Reads a notification handed in by a local sender (the sender page, the relay). Anything that is
 * not one, or carries neither title nor body, is refused rather than listed half-formed.
 */
export function parseSentNotification(value: unknown): ReceivedNotification | null {
  if (typeof value !== 'object' || value === null) return null;
  const { id, title, body } = value as Record<string, unknown>;
  if (typeof id !== 'string' || id.trim() === '' || id.length > MAX_ID) return null;
  const shownTitle = optionalText(title, MAX_TITLE);
  const shownBody = optionalText(body, MAX_BODY);
  if (shownTitle === null || shownBody === null) return null;
  if (!shownTitle && !shownBody) return null;
  return {
    id,
    ...(shownTitle ? { title: shownTitle } : {}),
    ...(shownBody ? { body: shownBody } : {}),
  };
}
