import { memo, type ComponentProps } from 'react';
import { TouchableOpacity } from 'react-native';

export type NavigationTouchableProps = ComponentProps<typeof TouchableOpacity>;

/**
 * A fading touchable whose press opens a screen. Every press goes at once and none is held back:
 * the screen stack itself drops a press that lands while a screen slides in or out, or that would
 * open the screen already on top (see `push`), so a double tap opens one screen and nothing opens
 * later by itself. The fade starts 100 ms after touch-down, so a list scrolled by its rows does
 * not flash.
 */
function NavigationTouchableView({
  delayPressIn = 100,
  ...touchableProps
}: NavigationTouchableProps) {
  return <TouchableOpacity {...touchableProps} delayPressIn={delayPressIn} />;
}

export const NavigationTouchable = memo(NavigationTouchableView);
