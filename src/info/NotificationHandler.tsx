/**
 * Lives as long as the home screen and owns the app's push-notification handling; it draws
 * nothing. The handling itself arrives with the notifications work.
 */
export function NotificationHandler() {
  return null;
}
