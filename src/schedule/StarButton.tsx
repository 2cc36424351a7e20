import { memo } from 'react';
import { Platform, StyleSheet } from 'react-native';

import type { RootState } from '../state/types';
import { StarIcon } from '../ui/StarIcon';
import { useAppSelector } from '../ui/storeHooks';
import { theme } from '../ui/theme';
import { ThrottledTouchable } from '../ui/ThrottledTouchable';

export type StarButtonProps = {
  scheduleItemID: string;
  /** The session's title, for the name a screen reader speaks. */
  title: string;
  onPress: () => void;
};

// Far larger than the drawing, so a thumb that lands near the star still takes it.
const TOUCH_AREA = { top: 100, bottom: 100, right: 100, left: 50 };
// The browser build has no touch slop: there the button's own box grows instead, by padding that
// margins of the same size take back, so the star stays where it is drawn. On the right the box
// takes its growth from the star's own spacing instead, so it ends at the list's edge: a box past
// it would cut its focus ring and let a scroll into view push the list sideways.
const WEB_TOUCH_MARGIN = 12;
const IS_WEB = Platform.OS === 'web';

export function isStarred(state: RootState, scheduleItemID: string): boolean {
  const { scheduleItems } = state.schedule.userCalendar as { scheduleItems?: Record<string, true> };
  return scheduleItems?.[scheduleItemID] === true;
}

/**
 * A session's star. A press only asks for the toggle: the star fills or empties when the store's
 * calendar has changed, so it never shows a star that the cloud did not keep.
 */
function StarButtonView({ scheduleItemID, title, onPress }: StarButtonProps) {
  const isActive = useAppSelector((state) => isStarred(state, scheduleItemID));
  return (
    <ThrottledTouchable
      throttle={10}
      activeOpacity={1}
      hitSlop={TOUCH_AREA}
      style={IS_WEB ? styles.webTouchArea : null}
      accessibilityRole="switch"
      accessibilityLabel={`${isActive ? 'Unstar' : 'Star'} ${title}`}
      aria-checked={isActive}
      onPress={onPress}
    >
      {isActive ? (
        <StarIcon
          style={starStyle}
          strokeColor={theme.colors.orange}
          fillColor={theme.colors.orange}
        />
      ) : (
        <StarIcon style={starStyle} />
      )}
    </ThrottledTouchable>
  );
}

export const StarButton = memo(StarButtonView);

const styles = StyleSheet.create({
  webTouchArea: {
    padding: WEB_TOUCH_MARGIN,
    margin: -WEB_TOUCH_MARGIN,
    marginRight: 0,
  },
  star: {
    alignSelf: 'flex-start',
    paddingRight: theme.spacing.normal,
  },
  webStar: {
    paddingRight: theme.spacing.normal - WEB_TOUCH_MARGIN,
  },
});

const starStyle = IS_WEB ? [styles.star, styles.webStar] : styles.star;
