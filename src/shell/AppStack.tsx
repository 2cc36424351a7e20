import { useCallback, useState } from 'react';
import { Provider } from 'react-redux';

import type { AppStore } from '../state/store';
import { ScreenErrorBoundary } from '../ui/ScreenErrorBoundary';
import { NavigatorHost } from './navigation/NavigatorHost';

export type AppStackProps = { store: AppStore };

/**
 * The screen stack over the ready store: what the app shows once it has started, and what the web
 * build draws into its page at build time (tools/web/firstScreen/), one tree for both, so the
 * page's first screen is the app's own.
 */
export function AppStack({ store }: AppStackProps) {
  // Each screen catches its own faults; this one is for a fault in the stack around them, which
  // would otherwise leave an empty page.
  const [stackAttempt, setStackAttempt] = useState(0);
  const redrawStack = useCallback(() => setStackAttempt((count) => count + 1), []);
  return (
    <Provider store={store}>
      <ScreenErrorBoundary actionTitle="Try again" onAction={redrawStack} resetKey={stackAttempt}>
        <NavigatorHost />
      </ScreenErrorBoundary>
    </Provider>
  );
}
