import { useEffect, useState } from 'react';
import { AccessibilityInfo, Platform, StyleSheet } from 'react-native';

import {
  NOTICE_DURATION_MS,
  subscribeToNotices,
  type Notice,
  type NoticeTone,
} from '../core/notice';
import { USE_NATIVE_DRIVER } from '../core/nativeDriver';
import { Animated } from './animated';
import { AppText } from './AppText';
import { theme } from './theme';
import { useBottomBarPadding } from './useBottomBarPadding';

const FADE_MS = 150;

// Dark text on the green: white on it would be too faint to read in daylight.
const TONES: Readonly<Record<NoticeTone, { background: string; text: string }>> = {
  success: { background: theme.colors.green, text: theme.colors.darkpurple },
  failure: { background: theme.colors.darkpurple, text: theme.colors.white },
};

type ShownNotice = Notice & { serial: number };

/**
 * Draws the notices raised through `showNotice`: one at a time, fading in at the foot of the
 * screen above the phone's navigation bar, and away after its duration. A newer notice replaces
 * the one showing and restarts the clock. Mount it once, over the screen stack.
 */
export function NoticeHost() {
  const bottomPadding = useBottomBarPadding();
  const [notice, setNotice] = useState<ShownNotice | null>(null);
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    let serial = 0;
    return subscribeToNotices((next) => setNotice({ ...next, serial: ++serial }));
  }, []);

  useEffect(() => {
    if (notice === null) return undefined;
    const fade = (toValue: number) =>
      Animated.timing(opacity, { toValue, duration: FADE_MS, useNativeDriver: USE_NATIVE_DRIVER });
    fade(1).start();
    // The browser reads an alert as it appears; on the phone the screen reader is told outright.
    if (Platform.OS !== 'web') AccessibilityInfo.announceForAccessibility(notice.text);
    const shownMs = NOTICE_DURATION_MS[notice.duration];
    // The bar leaves on the clock, not on the fade's end, so a fade cut short cannot strand it.
    const fadeOut = setTimeout(() => fade(0).start(), shownMs - FADE_MS);
    const remove = setTimeout(() => setNotice(null), shownMs);
    return () => {
      clearTimeout(fadeOut);
      clearTimeout(remove);
    };
  }, [notice, opacity]);

  if (notice === null) return null;
  const tone = TONES[notice.tone];
  return (
    <Animated.View
      key={notice.serial}
      accessible
      accessibilityRole="alert"
      // It only informs: touches pass through to the screen beneath.
      pointerEvents="none"
      style={[
        styles.bar,
        { bottom: bottomPadding + theme.spacing.xsmall, backgroundColor: tone.background },
        { opacity },
      ]}
    >
      <AppText bold style={[styles.text, { color: tone.text }]}>
        {notice.text}
      </AppText>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: theme.spacing.xsmall,
    right: theme.spacing.xsmall,
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: theme.spacing.small,
    paddingVertical: theme.spacing.xsmall,
    borderRadius: theme.spacing.tiny,
    elevation: 6,
    shadowColor: theme.colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  text: {
    fontSize: theme.font.sizes.small,
  },
});
