import { StyleSheet, View } from 'react-native';

import { AppBar } from '../ui/AppBar';
import { theme } from '../ui/theme';

/** The AR tab until its content is built: the bar and an empty page. */
export function ARMenuScreen() {
  return (
    <View style={styles.screen}>
      <AppBar title="AR" />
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
