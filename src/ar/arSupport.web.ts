import type { ARSupportQuery } from './arSupport';

// Browsers have no AR kit here, so the AR tab is never offered on the web build.
export const arSupport: ARSupportQuery = {
  isARSupported: () => Promise.resolve(false),
};
