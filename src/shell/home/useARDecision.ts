import { useEffect, useState } from 'react';

import type { ARSupportQuery } from '../../ar/arSupport';
import { decideARSupport, type DeviceDescription } from './arDecision';

export type ARState = { isReady: boolean; isARSupported: boolean };

/**
 * A kit that never answers must not leave the home screen without its tab bar: after this long the
 * device is taken to have no AR, and a late answer is ignored.
 */
export const AR_KIT_ANSWER_LIMIT_MS = 5000;

/**
 * Decides once, as the home screen is created, whether to offer the AR tab. The device rule alone
 * settles most phones before the first drawing; the rest wait for the AR kit.
 */
export function useARDecision(device: DeviceDescription, arSupport: ARSupportQuery): ARState {
  const [decision] = useState(() => decideARSupport(device));
  const [state, setState] = useState<ARState>(() =>
    decision === 'unsupported'
      ? { isReady: true, isARSupported: false }
      : { isReady: false, isARSupported: false },
  );

  useEffect(() => {
    if (decision !== 'ask-kit') return undefined;
    let decided = false;
    const settle = (isARSupported: boolean) => {
      if (decided) return;
      decided = true;
      clearTimeout(limit);
      setState({ isReady: true, isARSupported });
    };
    const limit = setTimeout(() => settle(false), AR_KIT_ANSWER_LIMIT_MS);
    arSupport.isARSupported().then(settle, () => settle(false));
    return () => {
      decided = true;
      clearTimeout(limit);
    };
    // The decision is made once per home screen and never revised.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return state;
}
