import { renderHook, waitFor } from '@testing-library/react-native';

import { createFontGate } from './startupFonts';

/** A font load that the test finishes by hand, counting how often it was started. */
function heldLoad() {
  const load = {
    started: 0,
    finish: (_outcome: 'loaded' | 'failed') => undefined as void,
    run: () => {
      load.started += 1;
      return new Promise<void>((resolve, reject) => {
        load.finish = (outcome) =>
          outcome === 'loaded' ? resolve() : reject(new Error('font file missing'));
      });
    },
  };
  return load;
}

describe('createFontGate', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  test('loads once, however often loading is started', async () => {
    const load = heldLoad();
    const gate = createFontGate(load.run);
    const both = Promise.all([gate.start(), gate.start()]);
    load.finish('loaded');
    await both;
    expect(load.started).toBe(1);
  });

  test.each(['loaded', 'failed'] as const)(
    'the first text stops waiting once the fonts have %s',
    async (outcome) => {
      const load = heldLoad();
      const gate = createFontGate(load.run);
      const { result } = renderHook(() => gate.useSettled());
      expect(result.current).toBe(false);
      load.finish(outcome);
      await waitFor(() => expect(result.current).toBe(true));
    },
  );

  test('a screen drawn after the fonts settled does not wait at all', async () => {
    const load = heldLoad();
    const gate = createFontGate(load.run);
    const started = gate.start();
    load.finish('loaded');
    await started;
    const { result } = renderHook(() => gate.useSettled());
    expect(result.current).toBe(true);
  });
});
