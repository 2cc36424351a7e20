import { StyleSheet, View } from 'react-native';

import { AppBar } from '../ui/AppBar';
import { Paragraph } from '../ui/Paragraph';
import { theme } from '../ui/theme';

export const AR_UNAVAILABLE_TEXT =
  'The AR landscapes need the Nodara app on an Android phone that supports AR.';

/**
 * What the browser build shows where the phone has its AR screens: the browser has no AR kit, and
 * the web bundle carries none of the AR code. The home screen offers no AR tab there, so this is
 * reached only through an address typed by hand.
 */
export function ARWebStandIn({ title, pushed }: { title: string; pushed: boolean }) {
  return (
    <View style={styles.screen}>
      <AppBar title={title} showBackIcon={pushed} />
      <View style={styles.page}>
        <Paragraph>{AR_UNAVAILABLE_TEXT}</Paragraph>
      </View>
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
    padding: theme.spacing.normal,
  },
});
