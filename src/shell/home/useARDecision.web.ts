import type { ARSupportQuery } from '../../ar/arSupport';
import type { DeviceDescription } from './arDecision';
import type { ARState } from './useARDecision';

const NO_AR: ARState = { isReady: true, isARSupported: false };

/**
 * A browser never offers the AR tab (no AR kit runs in one): the question is settled before the
 * first drawing, without the phone's device rule.
 */
export function useARDecision(_device: DeviceDescription, _arSupport: ARSupportQuery): ARState {
  return NO_AR;
}
