import { decideARSupport, type DeviceDescription } from './arDecision';

describe('decideARSupport', () => {
  test.each<[string, DeviceDescription, ReturnType<typeof decideARSupport>]>([
    ['a Samsung phone', { brand: 'samsung', modelName: 'SM-G991B', osVersion: '14' }, 'ask-kit'],
    ['brand in upper case', { brand: 'Google', modelName: 'Pixel 8', osVersion: '15' }, 'ask-kit'],
    ['an LG phone', { brand: 'lge', modelName: 'LM-G900', osVersion: '12' }, 'unsupported'],
    [
      'a brand outside the list',
      { brand: 'HUAWEI', modelName: 'P30', osVersion: '10' },
      'unsupported',
    ],
    [
      'a Nexus on 7.1',
      { brand: 'google', modelName: 'Nexus 5X', osVersion: '7.1.2' },
      'unsupported',
    ],
    ['a Nexus on 8.1', { brand: 'google', modelName: 'Nexus 5X', osVersion: '8.1.0' }, 'ask-kit'],
    [
      'an Xperia on 7.1',
      { brand: 'sony', modelName: 'Xperia XZ', osVersion: '7.1' },
      'unsupported',
    ],
    ['an Xperia on 8.1', { brand: 'sony', modelName: 'Xperia XZ', osVersion: '8.1' }, 'ask-kit'],
    // "18" starts with "8" only as text; the major version must be exactly 8.
    ['a Nexus on 18', { brand: 'google', modelName: 'Nexus 5X', osVersion: '18' }, 'unsupported'],
    ['no brand, plain model', { brand: null, modelName: 'Pixel 8', osVersion: '15' }, 'ask-kit'],
    ['no brand, Nexus on 7', { brand: '', modelName: 'Nexus 6P', osVersion: '7.0' }, 'unsupported'],
    ['nothing known', { brand: undefined, modelName: undefined, osVersion: undefined }, 'ask-kit'],
  ])('%s', (_name, device, expected) => {
    expect(decideARSupport(device)).toBe(expected);
  });
});
