import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { OfflineState } from '../state/offlineState';
import { AppText } from '../ui/AppText';
import { useAppSelector } from '../ui/storeHooks';
import { theme } from '../ui/theme';
import { useTimeAgo } from '../ui/useTimeAgo';
import { offlineLineText } from './offlineLineText';

/** "2 minutes ago" would read the same for an hour without a clock that moves on. */
const REFRESH_MS = 60_000;

/** A quiet line saying the programme shown is the one kept on the device; nothing while online. */
export function OfflineLine() {
  const offline = useAppSelector((state) => state.offline);
  // Mounted only while it shows, so its clock starts when the line appears.
  return offline.offline ? <ShownLine state={offline} /> : null;
}

function ShownLine({ state }: { state: OfflineState }) {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), REFRESH_MS);
    return () => clearInterval(timer);
  }, []);
  const timeAgo = useTimeAgo(now);
  // The line waits the moment the wording's code takes to arrive, rather than show half of it.
  if (timeAgo === null) return null;
  return (
    <View style={styles.line} accessibilityLiveRegion="polite" testID="offline-line">
      <AppText style={styles.text} numberOfLines={2}>
        {offlineLineText(state, now, timeAgo)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    backgroundColor: theme.colors.offwhite,
    borderBottomColor: theme.colors.gray2,
    borderBottomWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: theme.spacing.small,
    paddingVertical: theme.spacing.xsmall / 2,
  },
  text: {
    color: theme.colors.purple,
    fontSize: theme.font.sizes.small,
    textAlign: 'center',
  },
});
