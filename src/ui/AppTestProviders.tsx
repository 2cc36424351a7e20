import type { ReactNode } from 'react';
import { SafeAreaProvider, type EdgeInsets } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { AppStore } from '../state/store';

// A plain phone's window; without insets the screens lay out as in the browser.
const PHONE_FRAME = { x: 0, y: 0, width: 412, height: 915 };
const NO_INSETS: EdgeInsets = { top: 0, left: 0, right: 0, bottom: 0 };

export type AppTestProvidersProps = {
  /** Left out for parts of the UI kit that read nothing from the store. */
  store?: AppStore;
  /** The system bars drawn over the app, as on an Android phone (status bar, navigation bar). */
  insets?: Partial<EdgeInsets>;
  children: ReactNode;
};

/** What the root gives every screen, for component tests: safe-area values and the store. */
export function AppTestProviders({ store, insets, children }: AppTestProvidersProps) {
  const metrics = { frame: PHONE_FRAME, insets: { ...NO_INSETS, ...insets } };
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      {store ? <Provider store={store}>{children}</Provider> : children}
    </SafeAreaProvider>
  );
}
