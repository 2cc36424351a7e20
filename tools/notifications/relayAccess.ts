import { timingSafeEqual } from 'node:crypto';

/**
 * Who may talk to the notification relay. Any web page the attendee opens can send requests to a
 * loopback port, so the relay serves browsers only from the app's own origins, and posting takes the
 * token that the relay prints at start. The Android app and the send command are no browsers: they
 * send no Origin, and they may read; posting still needs the token.
 */

const LOOPBACK_NAMES = new Set(['localhost', '[::1]']);
// The Android emulator reaches the computer's loopback under this address.
const EMULATOR_HOST_ALIAS = '10.0.2.2';

function isLoopbackName(hostname: string): boolean {
  return (
    LOOPBACK_NAMES.has(hostname) ||
    hostname.endsWith('.localhost') ||
    /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(hostname)
  );
}

function parsedUrl(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/** An origin written as a browser sends it (scheme, host, port), or null when it is not one. */
export function normalizeOrigin(text: string): string | null {
  const url = parsedUrl(text);
  if (!url || (url.protocol !== 'http:' && url.protocol !== 'https:')) return null;
  return url.origin;
}

/**
 * The web build served from this computer (any loopback origin, any port: the dev server and
 * `tools/serve-web.mjs` pick their own), plus the origins the relay was started with.
 */
export function isAllowedOrigin(origin: string, extraOrigins: ReadonlySet<string>): boolean {
  const normalized = normalizeOrigin(origin);
  if (normalized === null) return false;
  return extraOrigins.has(normalized) || isLoopbackName(new URL(normalized).hostname);
}

/**
 * The Host header must name this computer's loopback (or the address the relay listens on): a page
 * whose own domain was made to resolve to 127.0.0.1 sends its domain, and no Origin on a same-origin
 * read.
 */
export function isAllowedHost(hostHeader: string | undefined, listenHost: string): boolean {
  if (!hostHeader) return false;
  const url = parsedUrl(`http://${hostHeader}`);
  if (!url || url.username || url.pathname !== '/') return false;
  const { hostname } = url;
  const listening = listenHost.includes(':') ? `[${listenHost}]` : listenHost;
  return isLoopbackName(hostname) || hostname === EMULATOR_HOST_ALIAS || hostname === listening;
}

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
