import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import { LogBox } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import type { NodaraUser } from '../backend/records';
import { services } from '../backend/services';
import { setUser } from '../state/authentication';
import { followOtherTabs } from '../state/followOtherTabs';
import { rehydrateNotifications } from '../state/notifications';
import { createAppStore, type AppStore } from '../state/store';
import { setAccessToken } from '../core/accessToken';
import { Config, getBackendMode, getStartupTimeoutMs } from '../core/config';
import { AppStack } from './AppStack';
import { hideLaunchScreen } from './home/launchScreen';
import { openLaunchAddress } from './navigation/useBrowserHistory';
import { connectConfiguredBackend } from './platform/connectBackend';
import { runStartup } from './startup';
import { startupFailureMessage } from './startupMessage';
import { LaunchView } from './LaunchView';
import { StartupFailure } from './StartupFailure';
import { startLoadingFonts, useFontsSettled } from './startupFonts';
import { noteFirstScreenDrawn } from './firstScreen';
import { takeOverPageFirstScreen } from './pageFirstScreen';
import { startWebApp } from './webApp/startWebApp';
import { debugLog } from '../core/debugLog';

// Before any screen exists: the map and terrain code find their token waiting, and the
// development overlay stays out of the attendee's way.
setAccessToken(Config.getString('orbaltAccessToken'));
LogBox.ignoreAllLogs(true);
SplashScreen.preventAutoHideAsync().catch(() => undefined);
void startLoadingFonts();

// Android draws the app edge to edge: the status bar has no colour of its own and shows what lies
// under it, the launch view and then each screen's app bar, both in the header purple. Only its
// icons are the app's to choose, light on that purple.
function colourStatusBar() {
  StatusBar.setStyle('light');
}

type Phase = { name: 'loading' } | { name: 'failed'; message: string };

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
    const restoreNotifications = (ready: AppStore) => {
      // The list can fill in later or not at all; the conference is usable either way.
      ready.dispatch(rehydrateNotifications()).catch((failure: unknown) => {
        debugLog('could not restore notifications', failure);
      });
    };
    const started =
      getBackendMode() === 'firebase'
        ? // The cloud mode shows the programme kept on the device at once, and signs in behind it.
          // Its code (the kept copy, the outbox, the cloud's follow-up) comes as a chunk of its own,
          // so the embedded mode's first screen does not carry it.
          import('./startCloud')
            .then(({ startCloud }) => startCloud())
            .then((ready) => {
              restoreNotifications(ready);
              if (!isCurrent()) return;
              // A reload or a typed address shows its screen from the first drawing of the stack.
              openLaunchAddress(ready);
              setStore(ready);
              colourStatusBar();
            })
        : runStartup<AppStore, NodaraUser>(
            {
              connectBackend: () => connectConfiguredBackend(),
              getOrCreateUser: () => services.auth.getOrCreateUser(),
              createStore: () => createAppStore(),
              restoreNotifications,
              recordUser: (ready, user) => void ready.dispatch(setUser(user)),
              showStore: (ready) => {
                if (!isCurrent()) return;
                // For the whole run, like the store: another tab's stars and surveys show up here.
                ready.dispatch(followOtherTabs());
                // A reload or a typed address shows its screen from the first drawing of the stack.
                openLaunchAddress(ready);
                setStore(ready);
              },
              colourStatusBar: () => {
                if (isCurrent()) colourStatusBar();
              },
            },
            getStartupTimeoutMs(),
          );
    started.catch((failure: unknown) => {
      // The raw reason (a database refusal's code, a storage error) is for the developer; the
      // attendee reads what happened in plain words, with a way out.
      debugLog('start-up failed', failure);
      if (!isCurrent()) return;
      hideLaunchScreen();
      setPhase({ name: 'failed', message: startupFailureMessage(failure, getBackendMode()) });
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

  // The first screen, or the message in its place, is drawn: now the browser build may set up its
  // offline worker, and the cloud mode connect behind a programme kept on the device, without
  // delaying either.
  const firstScreenShown = fontsSettled && (store !== null || phase.name === 'failed');
  // In the same commit as that screen, so the page's drawn copy of it never shows beside it.
  useLayoutEffect(() => {
    if (firstScreenShown) takeOverPageFirstScreen();
  }, [firstScreenShown]);
  useEffect(() => {
    if (!firstScreenShown) return;
    noteFirstScreenDrawn();
    startWebApp();
  }, [firstScreenShown]);

  let content: ReactElement;
  if (store && fontsSettled) {
    content = <AppStack store={store} />;
  } else if (phase.name === 'failed' && fontsSettled) {
    content = <StartupFailure message={phase.message} onRetry={retry} />;
  } else {
    // On Android it lies under the native launch screen until the note appears, which takes that
    // one away to be read. In the browser the page draws the launch screen and this adds the note.
    content = <LaunchView fontsReady={fontsSettled} onNoteShown={hideLaunchScreen} />;
  }
  // On Android the window's insets are known at launch. The browser measures them once the provider
  // is mounted: mounting it with the launch view lets that happen while the start-up runs, so the
  // home screen does not wait a frame for it.
  return <SafeAreaProvider initialMetrics={initialWindowMetrics}>{content}</SafeAreaProvider>;
}
