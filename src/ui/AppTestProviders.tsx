import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { AppStore } from '../state/store';

// A phone without notch or gesture bar: the screens lay out as on a plain Android device.
const PHONE_METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** What the root gives every screen, for component tests: safe-area values and the store. */
export function AppTestProviders({ store, children }: { store: AppStore; children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={PHONE_METRICS}>
      <Provider store={store}>{children}</Provider>
    </SafeAreaProvider>
  );
}
