import { timingSafeEqual } from 'node:crypto';

export { isAllowedHost, isAllowedOrigin, normalizeOrigin } from '../loopback/loopbackAccess';

/**
 * Who may talk to the notification relay. Browsers are served only from the app's own origins
 * (see `loopbackAccess.ts`), and posting takes the token that the relay prints at start. The
 * Android app and the send command are no browsers: they send no Origin, and they may read;
 * posting still needs the token.
 */

/** `Authorization: Bearer <token>`, compared in constant time. */
export function hasBearerToken(authorization: string | undefined, token: string): boolean {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(authorization ?? '');
  if (!match) return false;
  const given = Buffer.from(match[1]!);
  const expected = Buffer.from(token);
  return given.length === expected.length && timingSafeEqual(given, expected);
}

/** True for `application/json`, with or without parameters such as a charset. */
export function isJsonContentType(contentType: string | undefined): boolean {
  return (contentType ?? '').split(';')[0]!.trim().toLowerCase() === 'application/json';
}
