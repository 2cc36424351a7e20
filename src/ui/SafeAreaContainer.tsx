import type { ComponentProps } from 'react';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

export type SafeAreaContainerProps = Omit<ComponentProps<typeof SafeAreaView>, 'edges'>;

// Only the sides are inset. The app bar grows under the status bar and the bars along the bottom
// (the home tab bar, the footer button) grow under the navigation bar, each in its own colour;
// padding here as well would leave a white gap above or below them.
const SIDE_EDGES: readonly Edge[] = ['left', 'right'];

/** The outermost element of the full-page screens; style and everything else pass through. */
export function SafeAreaContainer(props: SafeAreaContainerProps) {
  return <SafeAreaView {...props} edges={SIDE_EDGES} />;
}
