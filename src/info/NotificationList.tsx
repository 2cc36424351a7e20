import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { NotificationRecord } from '../state/notifications';
import { AppButton } from '../ui/AppButton';
import { commonStyles } from '../ui/commonStyles';
import { Heading } from '../ui/Heading';
import { Paragraph } from '../ui/Paragraph';
import { useAppSelector } from '../ui/storeHooks';
import { theme } from '../ui/theme';
import { useMessaging } from './messaging/MessagingContext';
import { NotificationRow } from './NotificationRow';
import { newestFirst } from './notificationTimes';
import { useNotificationPermission } from './useNotificationPermission';
import { KEYBOARD_SCROLLABLE } from '../ui/keyboardScrollable';

export const NO_NOTIFICATIONS_TEXT = 'No notifications yet, check back later.';
export const REFUSED_TEXT = 'You need to grant permissions to see notifications';
export const SITE_SETTINGS_TEXT =
  "Notifications are blocked for this site. Allow them in your browser's site settings (the " +
  'icon beside the address), then open the Info tab again.';

export const TURN_ON_TITLE = 'Turn on notifications';

const noNotifications: readonly NotificationRecord[] = [];

const renderRow: ListRenderItem<NotificationRecord> = ({ item }) => (
  <NotificationRow timestamp={item.timestamp} title={item.title} body={item.body} />
);

const keyOf = (record: NotificationRecord, index: number) => `${record.id}:${index}`;

/** The received notifications, newest first, once the messaging permission is held. */
export function NotificationList() {
  const client = useMessaging();
  const { state, request } = useNotificationPermission(client);
  const saved = useAppSelector((root) => root.notifications) ?? noNotifications;
  const notifications = useMemo(() => newestFirst(saved), [saved]);
  const requestAgain = useCallback(() => request(), [request]);

  if (state === 'pending') return <View style={commonStyles.matchParent} />;

  if (state === 'refused' || state === 'unasked') {
    const unasked = state === 'unasked';
    return (
      <View style={[commonStyles.matchParent, commonStyles.center, styles.message]}>
        <Heading bold style={styles.centred}>
          {REFUSED_TEXT}
        </Heading>
        {unasked || client.canAskAgain ? (
          <AppButton
            title={unasked ? TURN_ON_TITLE : 'Request Permissions'}
            onPress={requestAgain}
            textStyle={styles.buttonTitle}
            buttonStyle={styles.button}
            containerViewStyle={styles.buttonBox}
          />
        ) : (
          <Paragraph small style={[styles.centred, styles.hint]}>
            {SITE_SETTINGS_TEXT}
          </Paragraph>
        )}
      </View>
    );
  }

  if (notifications.length === 0) {
    return (
      <View style={[commonStyles.matchParent, commonStyles.center, styles.message]}>
        <Heading bold style={styles.centred}>
          {NO_NOTIFICATIONS_TEXT}
        </Heading>
      </View>
    );
  }

  return (
    <FlatList
      {...KEYBOARD_SCROLLABLE}
      style={commonStyles.matchParent}
      data={notifications}
      renderItem={renderRow}
      keyExtractor={keyOf}
    />
  );
}

const styles = StyleSheet.create({
  message: {
    paddingHorizontal: theme.spacing.normal,
  },
  centred: {
    textAlign: 'center',
  },
  hint: {
    color: theme.colors.gray3,
    marginTop: theme.spacing.xsmall,
  },
  buttonTitle: {
    color: theme.colors.white,
  },
  button: {
    backgroundColor: theme.colors.blue,
  },
  buttonBox: {
    marginTop: theme.spacing.xsmall,
    marginHorizontal: 0,
  },
});
