import * as SplashScreen from 'expo-splash-screen';
import { setStatusBarStyle } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { LogBox, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import type { NodaraUser } from '../backend/records';
import { services } from '../backend/services';
import { setUser } from '../state/authentication';
import { rehydrateNotifications } from '../state/notifications';
import { createAppStore, type AppStore } from '../state/store';
import { theme } from '../ui/theme';
import { setAccessToken } from '../core/accessToken';
import { Config, getStartupTimeoutMs } from '../core/config';
import { hideLaunchScreen } from './home/launchScreen';
import { NavigatorHost } from './navigation/NavigatorHost';
import { connectConfiguredBackend } from './platform/connectBackend';
import { describeStartupFailure, runStartup } from './startup';
import { StartupFailure } from './StartupFailure';
import { startLoadingFonts, useFontsSettled } from './startupFonts';
import { debugLog } from '../core/debugLog';
import { withTimeout } from '../core/withTimeout';

// Before any screen exists: the map and terrain code find their token waiting, and the
// development overlay stays out of the attendee's way.
setAccessToken(Config.getString('orbaltAccessToken'));
LogBox.ignoreAllLogs(true);
SplashScreen.preventAutoHideAsync().catch(() => undefined);
void startLoadingFonts();

const BACKEND_TIMEOUT_REASON = 'The conference data could not be opened in time';

// Android draws the app edge to edge: the status bar has no colour of its own and shows what lies
// under it, the launch view and then each screen's app bar, both in the header purple. Only its
// icons are the app's to choose, light on that purple.
function colourStatusBar() {
  setStatusBarStyle('light');
}

type Phase = { name: 'loading' } | { name: 'failed'; reason: string };

/** The root: signs in, loads the conference, then shows the screen stack over the ready store. */
export default function App() {
  const fontsSettled = useFontsSettled();
  const [store, setStore] = useState<AppStore | null>(null);
  const [phase, setPhase] = useState<Phase>({ name: 'loading' });
  const mounted = useRef(true);
  // Only the latest attempt may show its result; an older one that answers late is ignored.
  const latestAttempt = useRef(0);

  const start = useCallback(() => {
    const attempt = ++latestAttempt.current;
    const isCurrent = () => mounted.current && attempt === latestAttempt.current;
    runStartup<AppStore, NodaraUser>({
      connectBackend: () =>
        withTimeout(connectConfiguredBackend(), getStartupTimeoutMs(), BACKEND_TIMEOUT_REASON),
      getOrCreateUser: () => services.auth.getOrCreateUser(),
      createStore: () => createAppStore(),
      restoreNotifications: (ready) => {
        // The list can fill in later or not at all; the conference is usable either way.
        ready.dispatch(rehydrateNotifications()).catch((failure: unknown) => {
          debugLog('could not restore notifications', failure);
        });
      },
      recordUser: (ready, user) => void ready.dispatch(setUser(user)),
      showStore: (ready) => {
        if (isCurrent()) setStore(ready);
      },
      colourStatusBar: () => {
        if (isCurrent()) colourStatusBar();
      },
    }).catch((failure: unknown) => {
      if (!isCurrent()) return;
      // The attendee gets the reason and a way out, never a launch screen that stays for good.
      hideLaunchScreen();
      setPhase({ name: 'failed', reason: describeStartupFailure(failure) });
    });
  }, []);

  const retry = useCallback(() => {
    setPhase({ name: 'loading' });
    start();
  }, [start]);

  useEffect(() => {
    mounted.current = true;
    start();
    return () => {
      mounted.current = false;
    };
  }, [start]);

  let content: ReactElement;
  if (store && fontsSettled) {
    content = (
      <Provider store={store}>
        <NavigatorHost />
      </Provider>
    );
  } else if (phase.name === 'failed' && fontsSettled) {
    content = <StartupFailure reason={phase.reason} onRetry={retry} />;
  } else {
    // Under the native launch screen this is never seen; the web build has no launch screen.
    content = <View style={styles.launch} testID="launch-view" />;
  }
  // On Android the window's insets are known at launch. The browser measures them once the provider
  // is mounted: mounting it with the launch view lets that happen while the start-up runs, so the
  // home screen does not wait a frame for it.
  return <SafeAreaProvider initialMetrics={initialWindowMetrics}>{content}</SafeAreaProvider>;
}

const styles = StyleSheet.create({
  launch: {
    flex: 1,
    backgroundColor: theme.colors.lightpurple,
  },
});
