import FontAwesome from '@expo/vector-icons/FontAwesome';
import * as Font from 'expo-font';
import { useEffect, useState } from 'react';

import { appFonts } from '../ui/fonts';
import { debugLog } from './utils/debugLog';

let loading: Promise<void> | null = null;
let settled = false;

/**
 * Starts loading the text faces and the tab bar's icon font as soon as the code runs, side by side
 * with sign-in and the data loads, so the home screen does not wait for them afterwards. A face
 * that fails to load falls back to the system face rather than blocking the app.
 */
export function startLoadingFonts(): Promise<void> {
  loading ??= Font.loadAsync({ ...appFonts, ...FontAwesome.font })
    .catch((failure: unknown) => debugLog('could not load fonts', failure))
    .finally(() => {
      settled = true;
    });
  return loading;
}

/** True once the fonts have loaded or failed; the first text waits for it. */
export function useFontsSettled(): boolean {
  const [isSettled, setSettled] = useState(settled);
  useEffect(() => {
    let current = true;
    void startLoadingFonts().then(() => {
      if (current) setSettled(true);
    });
    return () => {
      current = false;
    };
  }, []);
  return isSettled;
}
