import throttle from 'lodash/throttle';
import { useCallback } from 'react';

import { push } from '../state/navigation';
import type { AppDispatch } from '../state/types';
import { useAppDispatch } from '../ui/storeHooks';

export const DETAILS_THROTTLE_MS = 3000;

/**
 * One window for every schedule list on every day page: taps on several rows in quick
 * succession open one details screen at once and, at most, one more (the last row tapped) when
 * the window closes, instead of a pile of screens to back out of.
 */
export const openEventDetails = throttle(
  (dispatch: AppDispatch, sessionID: string) => {
    dispatch(push('EventDetails', { id: sessionID }));
  },
  DETAILS_THROTTLE_MS,
  { leading: true, trailing: true },
);

/** Opens a session's details through the shared window. */
export function useOpenEventDetails(): (sessionID: string) => void {
  const dispatch = useAppDispatch();
  return useCallback((sessionID: string) => openEventDetails(dispatch, sessionID), [dispatch]);
}
