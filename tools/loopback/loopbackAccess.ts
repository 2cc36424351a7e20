/**
 * Who may talk to the developer tools' loopback servers. Any web page open in the developer's
 * browser can send requests to a loopback port (and open WebSockets, to which browsers apply no
 * CORS), so these servers serve browsers only from the app's own loopback origins. The Android app
 * and the Node tools are no browsers: their requests carry no Origin.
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
 * `tools/serve-web.mjs` pick their own), plus the origins a server was started with.
 */
export function isAllowedOrigin(
  origin: string,
  extraOrigins: ReadonlySet<string> = new Set(),
): boolean {
  const normalized = normalizeOrigin(origin);
  if (normalized === null) return false;
  return extraOrigins.has(normalized) || isLoopbackName(new URL(normalized).hostname);
}

/**
 * The Host header must name this computer's loopback (or the address the server listens on): a
 * page whose own domain was made to resolve to 127.0.0.1 sends its domain, and no Origin on a
 * same-origin read.
 */
export function isAllowedHost(hostHeader: string | undefined, listenHost: string): boolean {
  if (!hostHeader) return false;
  const url = parsedUrl(`http://${hostHeader}`);
  if (!url || url.username || url.pathname !== '/') return false;
  const { hostname } = url;
  const listening = listenHost.includes(':') ? `[${listenHost}]` : listenHost;
  return isLoopbackName(hostname) || hostname === EMULATOR_HOST_ALIAS || hostname === listening;
}
