import type { ARSupportQuery } from './arSupport';

export const arSupport: ARSupportQuery = {
  async isARSupported() {
    try {
      // Loaded when the question is asked, not with the home screen: the kit registers its native
      // views and scene machinery on load, which a phone the device rule already answered for
      // (or a start that never reaches the home screen) should not pay for.
      const { isARSupportedOnDevice } = await import('@reactvision/react-viro');
      const answer = await isARSupportedOnDevice();
      return answer.isARSupported === true;
    } catch {
      // The kit rejects with "UNSUPPORTED", "UNKNOWN" or "TRANSIENT"; none of them lets AR start.
      return false;
    }
  },
};
