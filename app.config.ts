import type { ConfigContext, ExpoConfig } from 'expo/config';

type IntentFilters = NonNullable<NonNullable<ExpoConfig['android']>['intentFilters']>;

/**
 * The Android app links of the web build's site: every https address of `webOrigin` opens in the
 * app (an address it has no screen for opens its not-found screen, as in the browser). No origin,
 * no filters: the app then opens only nodara:// links. An origin that is not https is a mistake in
 * the build's settings and stops the build rather than shipping links that never verify.
 */
export function webAppLinkFilters(webOrigin: string | undefined): IntentFilters {
  const value = webOrigin?.trim() ?? '';
  if (value === '') return [];
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`EXPO_PUBLIC_WEB_ORIGIN is not an address: ${value}`);
  }
  if (url.protocol !== 'https:') {
    throw new Error(`EXPO_PUBLIC_WEB_ORIGIN must be an https origin, got ${value}`);
  }
  return [
    {
      action: 'VIEW',
      // Android checks the site's assetlinks.json before it hands its addresses to the app.
      autoVerify: true,
      data: [{ scheme: 'https', host: url.hostname, ...(url.port ? { port: url.port } : {}) }],
      category: ['BROWSABLE', 'DEFAULT'],
    },
  ];
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const filters = webAppLinkFilters(process.env.EXPO_PUBLIC_WEB_ORIGIN);
  const base = config as ExpoConfig;
  if (filters.length === 0) return base;
  return {
    ...base,
    android: {
      ...base.android,
      intentFilters: [...(base.android?.intentFilters ?? []), ...filters],
    },
  };
};
