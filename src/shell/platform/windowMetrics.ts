import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's size and safe-area insets at launch: on the phone, as the native side reports them. */
export function readInitialWindowMetrics(): Metrics | null {
  return initialWindowMetrics;
}
