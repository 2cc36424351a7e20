import { useEffect } from 'react';

import { IS_ANDROID } from '../core/platform';
import { debugLog } from '../core/debugLog';
import { saveNotification } from '../state/notifications';
import { useAppDispatch } from '../ui/storeHooks';
import { NODARA_CHANNEL } from './messaging/messagingClient';
import { useMessaging } from './messaging/MessagingContext';
import { receiveNotification } from './messaging/receiveNotification';

/**
 * Lives as long as the home screen and owns the app's push-notification handling: the channel,
 * and every notification that reaches the open app, shown in the tray and kept in the log. It
 * draws nothing.
 */
export function NotificationHandler() {
  const client = useMessaging();
  const dispatch = useAppDispatch();

  useEffect(() => {
    if (IS_ANDROID) {
      client
        .createChannel(NODARA_CHANNEL)
        .catch((failure: unknown) => debugLog('Could not create channel', String(failure)));
    }
    return client.subscribe((notification) => {
      void receiveNotification(client, notification, (record) =>
        dispatch(saveNotification(record)),
      );
    });
  }, [client, dispatch]);

  return null;
}
