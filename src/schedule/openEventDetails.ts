import { useCallback } from 'react';

import { push } from '../state/navigation';
import { useAppDispatch } from '../ui/storeHooks';

/**
 * Opens a session's details at once. A second tap, on the same row or another, while the details
 * slide in is dropped by `push` itself, so a double tap gives one screen and none comes later.
 */
export function useOpenEventDetails(): (sessionID: string) => void {
  const dispatch = useAppDispatch();
  return useCallback(
    (sessionID: string) => void dispatch(push('EventDetails', { id: sessionID })),
    [dispatch],
  );
}
