// Only the kit's support query, not its index: the whole kit registers its native views and scene
// machinery on load, which the home screen should not pay for before anyone opens an AR demo.
import { isARSupportedOnDevice } from '@reactvision/react-viro/dist/components/Utilities/ViroUtils';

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
