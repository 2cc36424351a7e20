import { ScrollView, StyleSheet, View } from 'react-native';

import { Config } from '../core/config';
import { push } from '../state/navigation';
import { AppBar } from '../ui/AppBar';
import { Heading } from '../ui/Heading';
import { openURL } from '../ui/openURL';
import { Paragraph } from '../ui/Paragraph';
import { useAppDispatch } from '../ui/storeHooks';
import { theme } from '../ui/theme';
import { AR_LOCATIONS } from './arLocations';
import { ImageCard } from './ImageCard';
import { KEYBOARD_SCROLLABLE } from '../ui/keyboardScrollable';

const openARPage = () => {
  openURL(Config.getString('arPageUrl'));
  // The page opens in the browser; the bar must not open a screen of its own.
  return true;
};

/** The AR tab: a short introduction and one card per landscape, each opening it in the camera view. */
export function ARMenuScreen() {
  const dispatch = useAppDispatch();
  return (
    <View style={styles.screen}>
      <AppBar title="Augmented Reality" nextTitle="Info" onNext={openARPage} />
      <ScrollView
        {...KEYBOARD_SCROLLABLE}
        style={styles.scroll}
        contentContainerStyle={styles.content}
      >
        <Heading bold level={2} style={styles.heading}>
          Choose a location below and explore in AR
        </Heading>
        <Paragraph small style={styles.credit}>
          This tab is built with ViroReact, the AR kit for React Native: adding augmented reality to
          an app is now easy.
        </Paragraph>
        {AR_LOCATIONS.map((location) => (
          <ImageCard
            key={location.title}
            title={location.title}
            image={location.image}
            style={styles.card}
            onPress={() => dispatch(push('AR', location))}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    flexDirection: 'column',
    backgroundColor: theme.colors.white,
  },
  scroll: {
    flex: 1,
  },
  content: {
    paddingTop: theme.spacing.normal,
    paddingLeft: theme.spacing.normal,
    paddingRight: theme.spacing.normal,
  },
  heading: {
    marginBottom: theme.spacing.xsmall,
  },
  credit: {
    marginBottom: theme.spacing.normal,
  },
  card: {
    marginBottom: theme.spacing.normal,
  },
});
