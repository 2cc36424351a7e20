import { StyleSheet, View } from 'react-native';

import { SafeAreaContainer } from '../app/navigation/SafeAreaContainer';
import { AppBar } from '../ui/AppBar';
import { theme } from '../ui/theme';

/** Stands in until this screen's content is built: the bar with its back arrow over an empty page. */
export function SurveyScreen() {
  return (
    <SafeAreaContainer style={styles.screen}>
      <AppBar title="Rate this session" showBackIcon />
      <View style={styles.page} />
    </SafeAreaContainer>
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
