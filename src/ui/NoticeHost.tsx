import { useEffect, useReducer, useState } from 'react';
import { AccessibilityInfo, Animated, Platform, StyleSheet, TouchableOpacity } from 'react-native';

import {
  endNotice,
  NO_NOTICES,
  NOTICE_DURATION_MS,
  NOTICE_WITH_ACTION_MS,
  queueNotice,
  subscribeToNotices,
  type Notice,
  type NoticeQueue,
  type NoticeTone,
} from '../core/notice';
import { USE_NATIVE_DRIVER } from '../core/nativeDriver';
import { AppText } from './AppText';
import { theme } from './theme';
import { useBottomBarPadding } from './useBottomBarPadding';

const FADE_MS = 150;

// Dark text on the green: white on it would be too faint to read in daylight.
const TONES: Readonly<Record<NoticeTone, { background: string; text: string; action: string }>> = {
  success: {
    background: theme.colors.green,
    text: theme.colors.darkpurple,
    action: theme.colors.darkpurple,
  },
  failure: {
    background: theme.colors.darkpurple,
    text: theme.colors.white,
    action: theme.colors.green,
  },
  news: { background: theme.colors.purple, text: theme.colors.white, action: theme.colors.green },
};

type ShownNotice = Notice & { serial: number };

type QueueChange = { raised: ShownNotice } | 'ended';

const changeQueue = (queue: NoticeQueue<ShownNotice>, change: QueueChange) =>
  change === 'ended' ? endNotice(queue) : queueNotice(queue, change.raised);

/**
 * Draws the notices raised through `showNotice`: one at a time, fading in at the foot of the
 * screen above the phone's navigation bar, and away after its duration. A newer notice replaces
 * the one showing and restarts the clock, except a failure, which the notices after it wait for;
 * a notice with an action stays longer, and goes at once when its button is pressed. Mount it
 * once, over the screen stack.
 */
export function NoticeHost() {
  const bottomPadding = useBottomBarPadding();
  const [{ showing: notice }, dispatch] = useReducer(changeQueue, NO_NOTICES);
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    let serial = 0;
    return subscribeToNotices((next) => dispatch({ raised: { ...next, serial: ++serial } }));
  }, []);

  useEffect(() => {
    if (notice === null) return undefined;
    const fade = (toValue: number) =>
      Animated.timing(opacity, { toValue, duration: FADE_MS, useNativeDriver: USE_NATIVE_DRIVER });
    fade(1).start();
    // The browser reads an alert as it appears; on the phone the screen reader is told outright.
    if (Platform.OS !== 'web') AccessibilityInfo.announceForAccessibility(notice.text);
    const shownMs = notice.action ? NOTICE_WITH_ACTION_MS : NOTICE_DURATION_MS[notice.duration];
    // The bar leaves on the clock, not on the fade's end, so a fade cut short cannot strand it.
    const fadeOut = setTimeout(() => fade(0).start(), shownMs - FADE_MS);
    const remove = setTimeout(() => dispatch('ended'), shownMs);
    return () => {
      clearTimeout(fadeOut);
      clearTimeout(remove);
    };
  }, [notice, opacity]);

  if (notice === null) return null;
  const tone = TONES[notice.tone];
  const { action } = notice;
  return (
    <Animated.View
      key={notice.serial}
      // Read as one line when it only informs; with a button, the button must stay reachable.
      accessible={!action}
      accessibilityRole="alert"
      // Touches pass through to the screen beneath (the tab bar lies under the notice); only the
      // notice's own button takes them.
      pointerEvents={action ? 'box-none' : 'none'}
      style={[
        styles.bar,
        { bottom: bottomPadding + theme.spacing.xsmall, backgroundColor: tone.background },
        { opacity },
      ]}
    >
      <AppText bold style={[styles.text, { color: tone.text }]}>
        {notice.text}
      </AppText>
      {action ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={action.label}
          hitSlop={theme.spacing.xsmall}
          onPress={() => {
            dispatch('ended');
            action.onPress();
          }}
          style={styles.action}
        >
          <AppText bold style={[styles.text, { color: tone.action }]}>
            {action.label}
          </AppText>
        </TouchableOpacity>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
    left: theme.spacing.xsmall,
    right: theme.spacing.xsmall,
    minHeight: 48,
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
    flexShrink: 1,
    fontSize: theme.font.sizes.small,
  },
  action: {
    marginLeft: 'auto',
    paddingLeft: theme.spacing.small,
    paddingVertical: theme.spacing.xsmall,
  },
});
