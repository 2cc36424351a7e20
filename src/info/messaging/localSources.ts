import { debugLog } from '../../core/debugLog';
import type { ReceivedNotification, Unsubscribe } from './messagingClient';
import { parseSentNotification } from './sentNotification';

/** Somewhere notifications come from without a cloud project. */
export type NotificationSource = (
  listener: (notification: ReceivedNotification) => void,
) => Unsubscribe;

/** The channel that the web build's sender page (public/send-notification.html) posts to. */
export const SENDER_PAGE_CHANNEL = 'nodara-notifications';

/** Notifications posted by another page of the same site: the sender page of the web build. */
export const senderPageSource: NotificationSource = (listener) => {
  if (typeof BroadcastChannel === 'undefined') return () => undefined;
  const channel = new BroadcastChannel(SENDER_PAGE_CHANNEL);
  channel.onmessage = (event: MessageEvent) => {
    const notification = parseSentNotification(event.data);
    if (notification) listener(notification);
  };
  return () => channel.close();
};

export type RelayOptions = {
  fetch?: typeof fetch;
  /** Pause after a failed poll, so a stopped relay is not hammered. */
  retryDelayMs?: number;
};

type RelayAnswer = { run: string; last: number; notifications: unknown[] };

function isRelayAnswer(value: unknown): value is RelayAnswer {
  const answer = value as Partial<RelayAnswer> | null;
  return (
    typeof answer === 'object' &&
    answer !== null &&
    typeof answer.run === 'string' &&
    typeof answer.last === 'number' &&
    Array.isArray(answer.notifications)
  );
}

/** Where the app stands in one run of the relay; the run tells a restarted relay apart. */
type RelayCursor = { run: string; after: number };

function pollQuery(cursor: RelayCursor | undefined): string {
  if (!cursor) return '';
  return `?${new URLSearchParams({ after: String(cursor.after), run: cursor.run })}`;
}

/**
 * Notifications from the loopback relay of tools/notifications, by long polling: the first poll
 * learns where the relay stands, so only notifications sent while the app runs reach it. Each poll
 * names the relay's run as well as the position, so a relay restarted meanwhile answers from its
 * first notification instead of waiting for the old position to come round again.
 */
export function relaySource(baseUrl: string, options: RelayOptions = {}): NotificationSource {
  const { fetch: get = fetch, retryDelayMs = 3000 } = options;
  const root = baseUrl.replace(/\/+$/, '');
  return (listener) => {
    let stopped = false;
    const controller = new AbortController();
    let retryTimer: ReturnType<typeof setTimeout> | undefined;
    const pause = () =>
      new Promise<void>((resolve) => {
        retryTimer = setTimeout(resolve, retryDelayMs);
      });

    const poll = async () => {
      let cursor: RelayCursor | undefined;
      while (!stopped) {
        try {
          const response = await get(`${root}/notifications${pollQuery(cursor)}`, {
            signal: controller.signal,
          });
          const answer: unknown = await response.json();
          if (!response.ok || !isRelayAnswer(answer))
            throw new Error(`relay answered ${response.status}`);
          if (cursor !== undefined && !stopped) {
            for (const sent of answer.notifications) {
              const notification = parseSentNotification(sent);
              if (notification) listener(notification);
            }
          }
          cursor = { run: answer.run, after: answer.last };
        } catch (failure) {
          if (stopped) return;
          debugLog('Notification relay not reachable', root, String(failure));
          await pause();
        }
      }
    };
    void poll();

    return () => {
      stopped = true;
      clearTimeout(retryTimer);
      controller.abort();
    };
  };
}

/** One subscription over several sources. */
export function combineSources(sources: readonly NotificationSource[]): NotificationSource {
  return (listener) => {
    const unsubscribes = sources.map((source) => source(listener));
    return () => unsubscribes.forEach((unsubscribe) => unsubscribe());
  };
}
