import { arSupport } from './arSupport.native';

const mockKitAnswer = jest.fn<Promise<{ isARSupported: boolean }>, []>();

// The kit's native module is not in the test runtime; its documented answer is stood in for.
jest.mock('@reactvision/react-viro', () => ({ isARSupportedOnDevice: () => mockKitAnswer() }));

describe("the phone's AR support query", () => {
  test.each([
    ['the kit confirms support', () => Promise.resolve({ isARSupported: true }), true],
    ['the kit answers without support', () => Promise.resolve({ isARSupported: false }), false],
    ['the kit rejects as unsupported', () => Promise.reject('UNSUPPORTED'), false],
    ['the kit rejects as transient', () => Promise.reject('TRANSIENT'), false],
  ])('%s', async (_case, answer, supported) => {
    mockKitAnswer.mockImplementationOnce(answer);
    await expect(arSupport.isARSupported()).resolves.toBe(supported);
  });
});
