/** The scheme under which the Android app opens its own addresses: nodara://sessions/… */
export const APP_SCHEME = 'nodara';

/** Where links reach the app: the one it was started with, and the ones that come while it runs. */
export interface LinkSource {
  initialURL(): Promise<string | null>;
  onURL(listener: (url: string) => void): () => void;
}

/** The web build's origin ("https://host[:port]"), or null when it is not an https address. */
export function httpsOrigin(origin: string): string | null {
  try {
    const url = new URL(origin);
    return url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

/**
 * The app's address (path and query) that a link names: `nodara://sessions/x` and, when the web
 * build's origin is given, `https://that.site/sessions/x` both name `/sessions/x`. Any other link
 * (another scheme, another site, the development client's own) names none: null.
 */
export function pathOfLink(url: string, webOrigin = ''): string | null {
  const schemePrefix = `${APP_SCHEME}://`;
  if (url.slice(0, schemePrefix.length).toLowerCase() === schemePrefix) {
    const rest = url.slice(schemePrefix.length).replace(/^\/+/, '');
    return `/${rest}`.split('#', 1)[0] ?? '/';
  }
  const origin = httpsOrigin(webOrigin);
  if (origin === null) return null;
  try {
    const parsed = new URL(url);
    return parsed.origin === origin ? parsed.pathname + parsed.search : null;
  } catch {
    return null;
  }
}

/**
 * Opens the address of the link the app was started with, then of each link that arrives while
 * it runs. Links that name no address of the app are left alone; after `stop`, a start-up link
 * that answers late opens nothing.
 */
export function followLinks(
  source: LinkSource,
  webOrigin: string,
  open: (path: string) => void,
): () => void {
  let stopped = false;
  const openLink = (url: string | null) => {
    const path = url === null || stopped ? null : pathOfLink(url, webOrigin);
    if (path !== null) open(path);
  };
  source.initialURL().then(openLink, () => undefined);
  const stopListening = source.onURL(openLink);
  return () => {
    stopped = true;
    stopListening();
  };
}
