import { StyleSheet, Text } from 'react-native';

/**
 * Words for screen readers only: drawn in one clipped pixel, so they add to the name of the
 * control around them (said after its visible words) without showing. A label on the control
 * would instead replace the words on screen, which voice control users read out to press it.
 */
export function SpokenText({ children }: { children: string }) {
  return <Text style={styles.clipped}>{children}</Text>;
}

const styles = StyleSheet.create({
  clipped: {
    position: 'absolute',
    width: 1,
    height: 1,
    margin: -1,
    overflow: 'hidden',
  },
});
