import { useStore } from 'react-redux';
import { StyleSheet, View } from 'react-native';

import type { RootState } from '../../state/store';
import { AppButton } from '../../ui/AppButton';
import { theme } from '../../ui/theme';
import { addToCalendar, calendarFileName } from '../calendar/addToCalendar';
import { calendarSessionsOf } from '../calendar/calendarSessions';
import { useAgendaDevices } from './AgendaDevicesContext';
import { shareSession } from './shareSession';

/** The details screen's "Share" and "Add to calendar", side by side under the stage and length. */
export function SessionActions({ sessionID }: { sessionID: string }) {
  const store = useStore<RootState>();
  const { sharing, calendarFiles } = useAgendaDevices();
  // Read at the press: the buttons need not redraw with the store.
  const entry = () => calendarSessionsOf(store.getState(), [sessionID])[0];

  const share = () => {
    const session = entry();
    if (session) void shareSession(session, sharing);
  };
  const addOne = () => {
    const session = entry();
    if (!session) return;
    void addToCalendar([session], calendarFiles, {
      fileName: calendarFileName(session.title),
      title: session.title,
    });
  };

  return (
    <View style={styles.actions}>
      <AppButton
        title="Share"
        fontSize={theme.font.sizes.small}
        bold
        onPress={share}
        containerViewStyle={styles.action}
        buttonStyle={styles.button}
      />
      <AppButton
        title="Add to calendar"
        fontSize={theme.font.sizes.small}
        bold
        onPress={addOne}
        containerViewStyle={styles.action}
        buttonStyle={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  actions: {
    flexDirection: 'row',
    gap: theme.spacing.xsmall,
    marginTop: theme.spacing.normal,
  },
  action: {
    flex: 1,
    marginHorizontal: 0,
  },
  button: {
    paddingVertical: theme.spacing.xsmall + theme.spacing.tiny,
  },
});
