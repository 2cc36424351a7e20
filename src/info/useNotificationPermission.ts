import { useCallback, useEffect, useRef, useState } from 'react';

import type { MessagingClient } from './messaging/messagingClient';

/** No answer yet, held, to be asked for by the attendee's press, or refused. */
export type PermissionState = 'pending' | 'granted' | 'unasked' | 'refused';

/**
 * Checks the messaging permission when the page opens and asks for it when it is missing, or,
 * where only the attendee's own press may ask (a browser), waits for that press. `request` asks
 * (again); a late answer after the page closed is ignored.
 */
export function useNotificationPermission(client: MessagingClient) {
  const [state, setState] = useState<PermissionState>('pending');
  const mounted = useRef(true);

  const settle = useCallback((next: PermissionState) => {
    if (mounted.current) setState(next);
  }, []);

  // A browser prompt that was dismissed or ignored is no refusal: the press may ask once more.
  const settleUnanswered = useCallback(() => {
    client.isRefused().then(
      (refused) => settle(refused ? 'refused' : 'unasked'),
      () => settle('refused'),
    );
  }, [client, settle]);

  const request = useCallback(() => {
    client.requestPermission().then(
      () => settle('granted'),
      () => (client.asksOnPress ? settleUnanswered() : settle('refused')),
    );
  }, [client, settle, settleUnanswered]);

  useEffect(() => {
    mounted.current = true;
    const missing = client.asksOnPress ? settleUnanswered : request;
    client.hasPermission().then(
      (held) => (held ? settle('granted') : missing()),
      () => missing(),
    );
    return () => {
      mounted.current = false;
    };
  }, [client, request, settle, settleUnanswered]);

  return { state, request };
}
