import type { MessagingClient } from './messagingClient';
import { noMessaging } from './noMessaging';

/**
 * The app's messaging client for this platform and backend mode, made on first use. The Android
 * and browser adapters live in the .native / .web files; this one serves where neither applies
 * and offers nothing: no permission, no notifications.
 */
export function appMessaging(): MessagingClient {
  return noMessaging;
}
