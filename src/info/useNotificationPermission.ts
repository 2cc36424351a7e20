import { useCallback, useEffect, useRef, useState } from 'react';

import type { MessagingClient } from './messaging/messagingClient';

/** No answer yet, held, or refused. */
export type PermissionState = 'pending' | 'granted' | 'refused';

/**
 * Checks the messaging permission when the page opens and asks for it when it is missing.
 * `request` asks again (after a refusal); a late answer after the page closed is ignored.
 */
export function useNotificationPermission(client: MessagingClient) {
  const [state, setState] = useState<PermissionState>('pending');
  const mounted = useRef(true);

  const settle = useCallback((next: PermissionState) => {
    if (mounted.current) setState(next);
  }, []);

  const request = useCallback(() => {
    client.requestPermission().then(
      () => settle('granted'),
      () => settle('refused'),
    );
  }, [client, settle]);

  useEffect(() => {
    mounted.current = true;
    client.hasPermission().then(
      (held) => (held ? settle('granted') : request()),
      () => request(),
    );
    return () => {
      mounted.current = false;
    };
  }, [client, request, settle]);

  return { state, request };
}
