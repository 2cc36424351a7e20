import { isARSupportedOnDevice } from '@reactvision/react-viro';

import type { ARSupportQuery } from './arSupport';

export const arSupport: ARSupportQuery = {
  async isARSupported() {
    try {
      const answer = await isARSupportedOnDevice();
      return answer.isARSupported === true;
    } catch {
      // The kit rejects with "UNSUPPORTED", "UNKNOWN" or "TRANSIENT"; none of them lets AR start.
      return false;
    }
  },
};
