import { StyleSheet, View } from 'react-native';

import { AppBar } from './AppBar';
import { theme } from './theme';
import { SafeAreaContainer } from './SafeAreaContainer';

export type PlaceholderScreenProps = {
  title: string;
  /** A screen pushed over the home screen: it gets the back arrow and the side insets. */
  pushed?: boolean;
};

/** Stands in for a screen whose content is not built yet: its bar over an empty page. */
export function PlaceholderScreen({ title, pushed = false }: PlaceholderScreenProps) {
  const Container = pushed ? SafeAreaContainer : View;
  return (
    <Container style={styles.screen}>
      <AppBar title={title} showBackIcon={pushed} />
      <View style={styles.page} />
    </Container>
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
