import { useEffect, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { theme } from '../ui/theme';

export const LAUNCH_NOTE = 'Loading the conference…';
/** How long a launch may take before the launch view says what it is waiting for. */
export const LAUNCH_NOTE_DELAY_MS = 3000;

/*
 * In the browser the page itself draws the launch screen, its purple and this logo
 * (public/index.html), from before any script runs: until the note is due the view adds nothing to
 * it, and a start that is quick draws its first screen with nothing drawn and taken away before.
 */
const PAGE_DRAWS_LAUNCH = Platform.OS === 'web';

export type LaunchViewProps = {
  /** Whether the app's text faces have loaded; until then the note uses the system's. */
  fontsReady: boolean;
  /** Called once when the note appears: a launch screen of the platform over it must make way. */
  onNoteShown: () => void;
};

/**
 * What the attendee sees while the conference opens: the launch screen's purple and logo, and,
 * once the wait has gone on for a few seconds, a line under the logo that says the app is at work
 * rather than stuck.
 */
export function LaunchView({ fontsReady, onNoteShown }: LaunchViewProps) {
  const [noteShown, setNoteShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setNoteShown(true), LAUNCH_NOTE_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  useEffect(() => {
    if (noteShown) onNoteShown();
  }, [noteShown, onNoteShown]);

  if (PAGE_DRAWS_LAUNCH && !noteShown) return null;

  return (
    <View style={styles.launch} testID="launch-view">
      <View style={styles.logo}>
        {DOT_PLACES.map((place) => (
          <View key={`${place.left} ${place.top}`} style={[styles.dot, place]} />
        ))}
        {noteShown ? (
          <Text
            style={[styles.note, fontsReady ? styles.appFont : null]}
            accessibilityLiveRegion="polite"
            aria-live="polite"
          >
            {LAUNCH_NOTE}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

// The launch screen's logo, four dots in a square, drawn at the size the native launch screen
// gives it, so the view looks the same when it takes that screen's place.
const LOGO_SIZE = 200;
const DOT_SIZE = 34;
const DOT_PLACES = [
  { left: 39, top: 39 },
  { left: 127, top: 39 },
  { left: 39, top: 127 },
  { left: 127, top: 127 },
];

const styles = StyleSheet.create({
  launch: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.lightpurple,
  },
  logo: {
    width: LOGO_SIZE,
    height: LOGO_SIZE,
  },
  dot: {
    position: 'absolute',
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    backgroundColor: theme.colors.orange,
  },
  // Under the logo, which stays where the launch screen had it.
  note: {
    position: 'absolute',
    top: LOGO_SIZE,
    left: -theme.spacing.large * 2,
    right: -theme.spacing.large * 2,
    textAlign: 'center',
    color: theme.colors.white,
    fontSize: theme.font.sizes.small,
  },
  appFont: {
    fontFamily: theme.font.family,
  },
});
