import * as Font from 'expo-font';

import { appFonts } from '../ui/fonts';

/** Registers the app's two text faces with the platform's font loader. */
export function loadAppFonts(): Promise<void> {
  return Font.loadAsync(appFonts);
}
