/**
 * What the browser build gives Redux Toolkit in place of immer (see metro.config.js). The toolkit's
 * one module imports immer for its slice, reducer, entity-adapter and draft-safe selector helpers;
 * the app uses none of them (eslint.config.js refuses their imports), but tree shaking cannot drop
 * an import that unused code names. Should one of them be called after all, it says why at once.
 */
function notBundled() {
  throw new Error(
    'immer is not in the web build: the store uses no Redux Toolkit helper that needs it',
  );
}

export const current = notBundled;
export const freeze = notBundled;
export const isDraft = notBundled;
export const isDraftable = notBundled;
export const original = notBundled;
export const produce = notBundled;
