/**
 * What the notification handling and the notification list need from the platform's messaging
 * service. One adapter per platform (expo-notifications on Android, the Notification API in the
 * browser) implements it; tests hand in a fake.
 */

/** A notification as it reaches the running app, before the app keeps it. */
export type ReceivedNotification = {
  /** The messaging service's id; unique per notification. */
  id: string;
  title?: string;
  body?: string;
};

export type NotificationChannel = {
  id: string;
  name: string;
  description: string;
};

/** What a displayed notification carries besides its text (Android reads both, browsers neither). */
export type DisplayOptions = {
  channelId: string;
  smallIcon: string;
};

export type Unsubscribe = () => void;

export interface MessagingClient {
  /** Whether the app may show notifications now. */
  hasPermission(): Promise<boolean>;
  /** Resolves when the attendee grants the permission, rejects when it is refused. */
  requestPermission(): Promise<void>;
  /**
   * Whether the app itself can ask again after a refusal. A browser page cannot: once refused,
   * only the browser's site settings can allow notifications.
   */
  readonly canAskAgain: boolean;
  /**
   * Whether the app may ask only from the attendee's own press. A browser ignores a request a page
   * makes on its own, and a prompt that was dismissed or ignored leaves the question unanswered.
   */
  readonly asksOnPress: boolean;
  /** Whether the attendee has refused for good (a browser's "denied"), not merely not answered. */
  isRefused(): Promise<boolean>;
  /** Calls the listener for each notification that reaches the app while it is open. */
  subscribe(listener: (notification: ReceivedNotification) => void): Unsubscribe;
  /** Creates the app's channel; only Android has channels, elsewhere it does nothing. */
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Shows the notification as a system notification. */
  displayNotification(notification: ReceivedNotification, options: DisplayOptions): Promise<void>;
}

/** The app's own Android channel; every notification it shows goes there. */
export const NODARA_CHANNEL: NotificationChannel = {
  id: 'nodara-channel',
  name: 'Nodara Channel',
  description: 'Nodara notification channel',
};

/** The app's drawable for the status bar: a white glyph on transparent. */
export const PUSH_ICON = 'ic_push';
