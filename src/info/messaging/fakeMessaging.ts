import type {
  DisplayOptions,
  MessagingClient,
  NotificationChannel,
  ReceivedNotification,
} from './messagingClient';

export type FakeMessagingOptions = {
  /** Whether the permission is held at first. */
  held?: boolean;
  /** The answers to successive permission requests; a request past the list stays unanswered. */
  answers?: boolean[];
  canAskAgain?: boolean;
  /** A browser's rules: ask only from a press, and a refusal counts only once it is for good. */
  asksOnPress?: boolean;
  /** Whether a refused request leaves the permission refused for good (a browser's "denied"). */
  refusalIsFinal?: boolean;
  displayFails?: boolean;
};

/** A messaging service for tests: scripted permission answers, recorded channels and displays. */
export function createFakeMessaging(options: FakeMessagingOptions = {}) {
  const { canAskAgain = true, asksOnPress = false, displayFails = false } = options;
  const { refusalIsFinal = true } = options;
  let held = options.held ?? false;
  let refused = false;
  const answers = [...(options.answers ?? [])];
  const listeners = new Set<(notification: ReceivedNotification) => void>();
  const channels: NotificationChannel[] = [];
  const displayed: { notification: ReceivedNotification; options: DisplayOptions }[] = [];
  let requests = 0;

  const client: MessagingClient = {
    hasPermission: () => Promise.resolve(held),
    requestPermission: () => {
      requests += 1;
      const answer = answers.shift();
      if (answer === undefined) return new Promise<void>(() => undefined);
      held = answer;
      refused = !answer && refusalIsFinal;
      return answer ? Promise.resolve() : Promise.reject(new Error('refused'));
    },
    canAskAgain,
    asksOnPress,
    isRefused: () => Promise.resolve(refused),
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    createChannel: (channel) => {
      channels.push(channel);
      return Promise.resolve();
    },
    displayNotification: (notification, displayOptions) => {
      displayed.push({ notification, options: displayOptions });
      return displayFails ? Promise.reject(new Error('tray unavailable')) : Promise.resolve();
    },
  };

  return {
    client,
    channels,
    displayed,
    get requests() {
      return requests;
    },
    get listenerCount() {
      return listeners.size;
    },
    /** Delivers a notification to every subscriber, as the service would. */
    deliver(notification: ReceivedNotification) {
      listeners.forEach((listener) => listener(notification));
    },
  };
}
