import type { BackendCloudMessaging } from '../backend';

/** On the phone, Cloud Messaging arrives through the notification library, not the backend. */
export function createCloudMessaging(): BackendCloudMessaging | undefined {
  return undefined;
}
