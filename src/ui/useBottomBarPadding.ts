import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IS_IPHONE_X } from '../core/platform';
import { theme } from './theme';

/**
 * The room a bar drawn along the bottom edge keeps free under its content. Android draws the app
 * behind the system navigation bar (three buttons or the gesture handle), so the bar grows by that
 * bar's height and keeps its labels and buttons above it; the notched phone keeps a fixed strip.
 */
export function useBottomBarPadding(): number {
  const { bottom } = useSafeAreaInsets();
  return IS_IPHONE_X ? theme.spacing.normal : bottom;
}
