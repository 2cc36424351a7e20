import type { ARKit } from './arKit';

/** The browser build has no AR kit (see platformARKit.native.tsx for the phone's). */
export function loadPlatformARKit(): ARKit | null {
  return null;
}
