/**
 * Whether this device can run the AR demos. The answer comes from the AR kit on Android; the
 * browser build has no AR kit and always answers no (see the .native / .web files).
 */
export interface ARSupportQuery {
  /** Resolves true only when the kit confirms support; any doubt resolves false, never rejects. */
  isARSupported(): Promise<boolean>;
}

/** Used where no platform file applies: without a kit there is no AR. */
export const arSupport: ARSupportQuery = {
  isARSupported: () => Promise.resolve(false),
};
