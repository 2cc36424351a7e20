import type { MessagingClient } from './messagingClient';

/** Where the platform offers no messaging: no permission, so nothing is received or listed. */
export const noMessaging: MessagingClient = {
  hasPermission: () => Promise.resolve(false),
  requestPermission: () => Promise.reject(new Error('no messaging here')),
  canAskAgain: false,
  asksOnPress: false,
  isRefused: () => Promise.resolve(true),
  subscribe: () => () => undefined,
  createChannel: () => Promise.resolve(),
  displayNotification: () => Promise.resolve(),
};
