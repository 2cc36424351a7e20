import { Config, getBackendMode, getStartupTimeoutMs } from './config';

describe('Config', () => {
  it('serves a placeholder access token of the maps kit form by default', () => {
    const token = Config.getString('orbaltAccessToken');
    expect(token).toHaveLength(96);
    expect(token).toMatch(/^[a-z]{2}\.[A-Za-z0-9_-]{70}\.[A-Za-z0-9_-]{22}$/);
  });

  it('defaults to the embedded backend and a 15 s start-up time-out', () => {
    expect(getBackendMode()).toBe('local');
    expect(getStartupTimeoutMs()).toBe(15000);
  });
});

describe('Config from the build settings', () => {
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  /** The configuration as a build with these `EXPO_PUBLIC_*` variables sees it. */
  function configBuiltWith(variables: Record<string, string>) {
    Object.assign(process.env, variables);
    let loaded: typeof import('./config') | undefined;
    jest.isolateModules(() => {
      loaded = jest.requireActual<typeof import('./config')>('./config');
    });
    if (!loaded) throw new Error('the configuration did not load');
    return loaded;
  }

  test.each<[string, Record<string, string>, string, number]>([
    [
      'the firebase mode and a time-out',
      { EXPO_PUBLIC_BACKEND: 'firebase', EXPO_PUBLIC_STARTUP_TIMEOUT_MS: '4000' },
      'firebase',
      4000,
    ],
    [
      'an unknown mode and an unreadable time-out',
      { EXPO_PUBLIC_BACKEND: 'cloud', EXPO_PUBLIC_STARTUP_TIMEOUT_MS: 'soon' },
      'local',
      15000,
    ],
    [
      'empty settings',
      { EXPO_PUBLIC_BACKEND: '', EXPO_PUBLIC_STARTUP_TIMEOUT_MS: '0' },
      'local',
      15000,
    ],
  ])('reads %s', (_case, variables, mode, timeoutMs) => {
    const config = configBuiltWith(variables);
    expect(config.getBackendMode()).toBe(mode);
    expect(config.getStartupTimeoutMs()).toBe(timeoutMs);
  });

  it('hands out the configured token and project settings as texts', () => {
    const { Config: built } = configBuiltWith({
      EXPO_PUBLIC_ORBALT_ACCESS_TOKEN: 'pk.configured',
      EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'nodara-2027',
    });
    expect(built.getString('orbaltAccessToken')).toBe('pk.configured');
    expect(built.getValue('firebaseProjectId')).toBe('nodara-2027');
    expect(built.getString('firebaseDatabaseEmulatorHost')).toBe('');
  });
});
