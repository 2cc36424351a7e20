import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../ui/AppText';
import { Pill } from '../../ui/Pill';
import { theme } from '../../ui/theme';
import { NavigationTouchable } from '../../ui/NavigationTouchable';
import { SpokenText } from '../../ui/SpokenText';
import type { ScheduleListItem } from '../derivations/toScheduleListItem';
import { StarButton } from '../StarButton';

export type SessionRowProps = {
  item: ScheduleListItem;
  /** The first row of a section draws no line above it. */
  isFirst: boolean;
  onOpen: (sessionID: string) => void;
  onStar: (sessionID: string) => void;
  /** Over by the clock: drawn dimmed, still pressable, and said to be over. */
  ended?: boolean;
  /** On the Starred tab, which other starred sessions clash with this one. */
  overlapNote?: string;
};

/**
 * One session of a day list. The star sits beside the row's touchable rather than inside it, so
 * a press on the star never also opens the details, and a screen reader reaches both.
 *
 * The row is named by the words it shows (title, speakers, stage, length), so what a voice
 * control user reads off the screen is what opens it; its start time is the section's heading
 * just above. A clash with other starred sessions is a line of the row, so it is part of that
 * name; that the session is over shows only as dimming, so it is said by words that do not show.
 */
function SessionRowView({ item, isFirst, onOpen, onStar, ended, overlapNote }: SessionRowProps) {
  const id = item.scheduleItem.id;
  return (
    <View style={[styles.row, isFirst ? null : styles.divided]}>
      <NavigationTouchable
        accessibilityRole="button"
        onPress={() => onOpen(id)}
        style={ended ? styles.ended : null}
      >
        <AppText bold style={styles.title}>
          {item.title}
        </AppText>
        {item.subtitle ? <AppText style={styles.subtitle}>{item.subtitle}</AppText> : null}
        <View style={styles.details}>
          <Pill value={item.stage} backgroundColor={item.stageColor} />
          <AppText style={styles.length}>{item.time}</AppText>
        </View>
        {overlapNote ? <AppText style={styles.overlap}>{overlapNote}</AppText> : null}
        {ended ? <SpokenText>, ended</SpokenText> : null}
      </NavigationTouchable>
      <View style={styles.star}>
        <StarButton scheduleItemID={id} title={item.title} onPress={() => onStar(id)} />
      </View>
    </View>
  );
}

export const SessionRow = memo(SessionRowView);

const STAR_COLUMN = 25 + theme.spacing.normal;

const styles = StyleSheet.create({
  row: {
    paddingTop: theme.spacing.small,
    paddingLeft: theme.spacing.small,
    paddingBottom: theme.spacing.small,
    backgroundColor: theme.colors.white,
  },
  divided: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.colors.gray2,
  },
  title: {
    fontSize: theme.font.sizes.normal,
    lineHeight: theme.font.sizes.normal * 1.3,
    color: theme.colors.black,
    // Room for the star, so a long title wraps before it instead of running under it.
    paddingRight: STAR_COLUMN + theme.spacing.xsmall,
    marginBottom: theme.spacing.xsmall,
  },
  subtitle: {
    fontSize: theme.font.sizes.small,
    color: theme.colors.black,
    marginBottom: theme.spacing.small - theme.spacing.tiny,
  },
  details: {
    marginTop: theme.spacing.tiny,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  length: {
    fontSize: theme.font.sizes.small,
    color: theme.colors.gray3,
    paddingRight: theme.spacing.small,
  },
  ended: {
    opacity: 0.5,
  },
  overlap: {
    marginTop: theme.spacing.xsmall,
    paddingRight: theme.spacing.small,
    fontSize: theme.font.sizes.small,
    color: theme.colors.purple,
  },
  star: {
    position: 'absolute',
    top: theme.spacing.small,
    right: 0,
  },
});
