import { useEffect, useState } from 'react';

import { debugLog } from '../core/debugLog';
import { loadAppFonts } from './loadAppFonts';

export type FontGate = {
  /** Starts loading (once, however often it is called); completes when loaded or failed. */
  start(): Promise<void>;
  /** True once the fonts have loaded or failed; the first text waits for it. */
  useSettled(): boolean;
};

/** A gate over one font load. A face that fails to load falls back to the system face. */
export function createFontGate(load: () => Promise<void>): FontGate {
  let loading: Promise<void> | null = null;
  let settled = false;

  function start(): Promise<void> {
    loading ??= load()
      .catch((failure: unknown) => debugLog('could not load fonts', failure))
      .finally(() => {
        settled = true;
      });
    return loading;
  }

  function useSettled(): boolean {
    const [isSettled, setSettled] = useState(settled);
    useEffect(() => {
      let current = true;
      void start().then(() => {
        if (current) setSettled(true);
      });
      return () => {
        current = false;
      };
    }, []);
    return isSettled;
  }

  return { start, useSettled };
}

/**
 * The two text faces. Loading starts as soon as the code runs, side by side with sign-in and the
 * data loads, so the home screen does not wait for them afterwards.
 */
const appFontGate = createFontGate(loadAppFonts);
export const startLoadingFonts = appFontGate.start;
export const useFontsSettled = appFontGate.useSettled;
