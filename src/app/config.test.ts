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
