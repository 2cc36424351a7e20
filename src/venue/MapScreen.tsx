import { StyleSheet, View } from 'react-native';

import { AppBar } from '../ui/AppBar';
import { theme } from '../ui/theme';
import { VenueMap } from './VenueMap';

/** The Map tab: the bar over the venue's 3D map, which fills the rest. */
export function MapScreen() {
  return (
    <View style={styles.screen}>
      <AppBar title="Map" />
      <VenueMap style={styles.map} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: theme.colors.white,
  },
  map: {
    flex: 1,
  },
});
