import { Linking } from 'react-native';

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
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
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

  it('does nothing, silently, when no app can open the address', async () => {
    canOpen.mockResolvedValue(false);
    openURL('https://nodara.example');
    await settle();
    expect(open).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
  });

  test.each([
    ['a failed check', () => canOpen.mockRejectedValue(new Error('no activity'))],
    ['a refused opening', () => open.mockRejectedValue(new Error('refused'))],
  ])('logs "Could not open link" after %s and never throws', async (_name, arrange) => {
    arrange();
    expect(() => openURL('https://nodara.example')).not.toThrow();
    await settle();
    expect(log).toHaveBeenCalledWith('Could not open link');
  });

  test.each(['javascript:alert(1)', 'file:///etc/passwd', 'intent://scan', '', undefined])(
    'never hands %p to the platform',
    async (address) => {
      openURL(address);
      await settle();
      expect(canOpen).not.toHaveBeenCalled();
      expect(open).not.toHaveBeenCalled();
    },
  );
});
