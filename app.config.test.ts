import type { ExpoConfig } from 'expo/config';

import appConfig, { webAppLinkFilters } from './app.config';
import appJson from './app.json';

const base = appJson.expo as ExpoConfig;
const configWith = (origin: string | undefined) => {
  const saved = process.env.EXPO_PUBLIC_WEB_ORIGIN;
  if (origin === undefined) delete process.env.EXPO_PUBLIC_WEB_ORIGIN;
  else process.env.EXPO_PUBLIC_WEB_ORIGIN = origin;
  try {
    return appConfig({ config: base } as Parameters<typeof appConfig>[0]);
  } finally {
    if (saved === undefined) delete process.env.EXPO_PUBLIC_WEB_ORIGIN;
    else process.env.EXPO_PUBLIC_WEB_ORIGIN = saved;
  }
};

describe('app configuration', () => {
  test('the app opens its nodara:// links, and without a site no https ones', () => {
    expect(base.scheme).toBe('nodara');
    for (const origin of [undefined, '', '  ']) {
      expect(configWith(origin).android?.intentFilters).toBeUndefined();
    }
  });

  test("with the web build's site set, its https addresses are verified app links", () => {
    const config = configWith('https://conf.example.org/');
    expect(config.android?.intentFilters).toEqual([
      {
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: 'https', host: 'conf.example.org' }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ]);
    // Everything else of app.json is kept.
    expect(config.android?.package).toBe(base.android?.package);
    expect(config.plugins).toEqual(base.plugins);
  });

  test('a port is kept, and an origin that is not https stops the build', () => {
    expect(webAppLinkFilters('https://conf.example.org:8443')[0]?.data).toEqual([
      { scheme: 'https', host: 'conf.example.org', port: '8443' },
    ]);
    expect(() => webAppLinkFilters('http://conf.example.org')).toThrow(/https origin/);
    expect(() => webAppLinkFilters('conf.example.org')).toThrow(/not an address/);
  });
});
