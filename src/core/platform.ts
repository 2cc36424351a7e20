/**
 * Fixed when the app is built. The web build presents the Android app (same bars, same back
 * behaviour), so it gets the Android values too; no notched iPhone is ever a target.
 */
export const IS_ANDROID = true;
export const IS_IPHONE_X = false;
