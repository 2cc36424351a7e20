import { StyleSheet, View } from 'react-native';

import { AppBar } from '../ui/AppBar';
import { theme } from '../ui/theme';

export type ScheduleScreenProps = {
  /** true on the Starred tab: only the attendee's starred sessions. */
  filtered: boolean;
};

/** The Schedule and Starred tabs until the session list is built: the bar and an empty page. */
export function ScheduleScreen({ filtered }: ScheduleScreenProps) {
  return (
    <View style={styles.screen}>
      <AppBar title={filtered ? 'Starred' : 'Schedule'} />
      <View style={styles.page} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: theme.colors.white,
  },
  page: {
    flex: 1,
  },
});
