import { useStore } from 'react-redux';
import { StyleSheet, View } from 'react-native';

import type { RootState } from '../../state/store';
import { AppButton } from '../../ui/AppButton';
import { useAppSelector } from '../../ui/storeHooks';
import { theme } from '../../ui/theme';
import { useAgendaDevices } from '../share/AgendaDevicesContext';
import { addToCalendar } from './addToCalendar';
import { calendarSessionsOf, starredSessionIDs } from './calendarSessions';

export const STARRED_CALENDAR_FILE = 'nodara-starred-sessions.ics';

/** The Starred tab's line over its days: every starred session, of both days, in one file. */
export function StarredCalendarButton() {
  const store = useStore<RootState>();
  const { calendarFiles } = useAgendaDevices();
  const anyStarred = useAppSelector((state) => starredSessionIDs(state).length > 0);
  if (!anyStarred) return null;

  const addAll = () => {
    const state = store.getState();
    void addToCalendar(calendarSessionsOf(state, starredSessionIDs(state)), calendarFiles, {
      fileName: STARRED_CALENDAR_FILE,
      title: 'Starred sessions',
    });
  };

  return (
    <View style={styles.line}>
      <AppButton
        title="Add starred sessions to calendar"
        transparent
        bold
        fontSize={theme.font.sizes.small}
        onPress={addAll}
        containerViewStyle={styles.container}
        buttonStyle={styles.button}
        textStyle={styles.text}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    backgroundColor: theme.colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.colors.gray2,
  },
  container: {
    marginHorizontal: theme.spacing.xsmall,
  },
  button: {
    paddingVertical: theme.spacing.xsmall,
  },
  text: {
    color: theme.colors.blue,
  },
});
