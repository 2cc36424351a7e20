import type { BackendCloudMessaging } from '../backend';

/**
 * On the phone, Cloud Messaging arrives through the notification library, not the backend, and
 * the messaging client hands its token to `keepMessagingToken`.
 */
export function createCloudMessaging(
  _keepToken?: (token: string) => Promise<void>,
): BackendCloudMessaging | undefined {
  return undefined;
}
