import type { ComponentProps } from 'react';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

export type SafeAreaContainerProps = Omit<ComponentProps<typeof SafeAreaView>, 'edges'>;

// Only the sides are inset: the app bar pads for the status bar itself and the bottom tab bar
// runs to the bottom edge, so padding either here would leave a gap above or below them.
const SIDE_EDGES: readonly Edge[] = ['left', 'right'];

/** The outermost element of the full-page screens; style and everything else pass through. */
export function SafeAreaContainer(props: SafeAreaContainerProps) {
  return <SafeAreaView {...props} edges={SIDE_EDGES} />;
}
