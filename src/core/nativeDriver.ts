/** Animations run on the phone's native side, off the JavaScript thread. */
export const USE_NATIVE_DRIVER = true;
