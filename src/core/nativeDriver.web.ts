/** The browser has no native animation module (and warns when asked for one): animate in JavaScript. */
export const USE_NATIVE_DRIVER = false;
