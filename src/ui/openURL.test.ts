import { Linking } from 'react-native';

import * as debugLogModule from '../core/debugLog';
import { openURL } from './openURL';

async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

describe('openURL', () => {
  let canOpen: jest.SpyInstance;
  let open: jest.SpyInstance;
  let log: jest.SpyInstance;

  beforeEach(() => {
    canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    log = jest.spyOn(debugLogModule, 'debugLog').mockImplementation(() => undefined);
    // The preset's Linking is itself a mock that keeps calls across tests.
    canOpen.mockClear();
    open.mockClear();
  });

  afterEach(() => jest.restoreAllMocks());

  it('trims the spaces around a link part and opens the address', async () => {
    openURL(' https://nodara.example/faq ');
    await settle();
    expect(canOpen).toHaveBeenCalledWith('https://nodara.example/faq');
    expect(open).toHaveBeenCalledWith('https://nodara.example/faq');
    expect(log).not.toHaveBeenCalled();
  });

  const loggedFailure = (address: string) =>
    expect(log).toHaveBeenCalledWith('Could not open link', address, expect.anything());

  it('logs "Could not open link" when no app can open the address, and opens nothing', async () => {
    canOpen.mockResolvedValue(false);
    openURL('https://nodara.example');
    await settle();
    expect(open).not.toHaveBeenCalled();
    loggedFailure('https://nodara.example');
  });

  test.each([
    ['a failed check', () => canOpen.mockRejectedValue(new Error('no activity'))],
    ['a refused opening', () => open.mockRejectedValue(new Error('refused'))],
  ])('logs "Could not open link" after %s and never throws', async (_name, arrange) => {
    arrange();
    expect(() => openURL('https://nodara.example')).not.toThrow();
    await settle();
    loggedFailure('https://nodara.example');
  });

  test.each(['javascript:alert(1)', 'file:///etc/passwd', 'intent://scan', '', undefined])(
    'never hands %p to the platform, and logs the refusal',
    async (address) => {
      openURL(address);
      await settle();
      expect(canOpen).not.toHaveBeenCalled();
      expect(open).not.toHaveBeenCalled();
      loggedFailure((address ?? '').trim());
    },
  );
});
