import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Heading } from '../ui/Heading';
import { Paragraph } from '../ui/Paragraph';
import { theme } from '../ui/theme';
import { useTimeAgo } from '../ui/useTimeAgo';

export type NotificationRowProps = {
  timestamp: string;
  title?: string;
  body?: string;
};

/**
 * One received notification: how long ago, its title when it has one, and its body. The phrase is
 * worked out when the row is drawn; an unchanged row is not redrawn, so it does not tick on.
 */
function NotificationRowView({ timestamp, title = '', body = '' }: NotificationRowProps) {
  // Fetched with the Info tab's code, so it is there as the list first draws.
  const timeAgo = useTimeAgo();
  return (
    <View style={styles.row}>
      <Heading fontSize={15} style={styles.time}>
        {timeAgo?.(timestamp) ?? ''}
      </Heading>
      {title !== '' ? (
        <Paragraph small style={styles.text}>
          {title}
        </Paragraph>
      ) : null}
      <Paragraph small style={styles.text}>
        {body}
      </Paragraph>
    </View>
  );
}

export const NotificationRow = memo(NotificationRowView);

const styles = StyleSheet.create({
  row: {
    paddingVertical: theme.spacing.large,
    paddingHorizontal: theme.spacing.normal,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.colors.gray2,
  },
  time: {
    color: theme.colors.gray3,
  },
  text: {
    marginTop: 4,
  },
});
