/**
 * The app's first screen drawn in Node at build time, one drawing per conference day, from the
 * programme the build carries. Bundled for Node by `bundleFirstScreen.mjs` with `react-native`
 * resolved to react-native-web, as the web export resolves it, so the markup and its style rules
 * are the ones the app draws in the browser.
 */
import type { ReactElement } from 'react';
import { renderToStaticMarkup, renderToString } from 'react-dom/server';
import { AppRegistry, Dimensions } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { conferenceSeed } from '../../../assets/conference/seed';
import { setActiveBackend } from '../../../src/backend/activeBackend';
import type { DatabaseData } from '../../../src/backend/backend';
import { createMemoryStorage } from '../../../src/backend/deviceStorage';
import { createLocalBackend } from '../../../src/backend/local/createLocalBackend';
import { CONFERENCE_TIME_ZONE } from '../../../src/core/time';
import { conferenceDate } from '../../../src/schedule/derivations/conferenceDay';
import { selectSchedules } from '../../../src/schedule/derivations/selectSchedules';
import { conferenceDayIndex } from '../../../src/schedule/now/conferenceNow';
import { AppStack } from '../../../src/shell/AppStack';
import { createAppStore } from '../../../src/state/store';

export type DrawnDay = {
  /** The day on the venue's calendar, "2027-10-18". */
  date: string;
  /** The first screen as the app opens on this day: the markup of its root element. */
  html: string;
};

export type DrawnFirstScreens = {
  /** The zone of the venue, whose calendar says which day it is. */
  timeZone: string;
  /** The style element with every rule the drawings use. */
  styleElement: string;
  days: DrawnDay[];
};

export type WindowSize = { width: number; height: number };

// Server drawing is react-native-web's own: `getApplication` gives the root element and its style
// element, and `Dimensions.set` the window a server cannot measure. Neither is in React Native's
// types.
type ServerAppRegistry = typeof AppRegistry & {
  getApplication(
    appKey: string,
    parameters?: { initialProps?: object },
  ): { element: ReactElement; getStyleElement(): ReactElement };
};
type ServerDimensions = typeof Dimensions & {
  set(dimensions: { window: ScaledSize; screen: ScaledSize }): void;
};
type ScaledSize = WindowSize & { scale: number; fontScale: number };

const registry = AppRegistry as ServerAppRegistry;
const APP_KEY = 'NodaraFirstScreen';

/**
 * Draws the home screen over the programme `seed` in a window of `window`'s size, once for each
 * conference day as the app opens on it (the venue's today during the conference). No attendee is
 * known at build time: nothing is starred, and "now" is the start of each day.
 */
export async function drawFirstScreens(
  seed: DatabaseData,
  window: WindowSize,
): Promise<DrawnFirstScreens> {
  const size = { ...window, scale: 1, fontScale: 1 };
  (Dimensions as ServerDimensions).set({ window: size, screen: size });
  const backend = createLocalBackend({ storage: createMemoryStorage(), seed });
  setActiveBackend(backend);
  await backend.auth.signInAnonymously();
  const store = await createAppStore();
  const schedules = selectSchedules(store.getState());

  const metrics: Metrics = {
    frame: { x: 0, y: 0, ...window },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
  // As the app draws the stack (src/shell/App.tsx), with the window's metrics known at once.
  function FirstScreen() {
    return (
      <SafeAreaProvider initialMetrics={metrics}>
        <AppStack store={store} />
      </SafeAreaProvider>
    );
  }
  registry.registerComponent(APP_KEY, () => FirstScreen);

  const days: DrawnDay[] = [];
  const realNow = Date.now;
  let styleElement = '';
  try {
    for (const [index, day] of schedules.entries()) {
      // The app reads the day it opens on from the clock (src/core/clock.ts reads Date.now).
      const dayStart = Date.parse(day.timestamp);
      Date.now = () => dayStart;
      if (conferenceDayIndex(schedules, dayStart) !== index) {
        throw new Error(`the programme's day ${day.id} does not open on its own date`);
      }
      const { element, getStyleElement } = registry.getApplication(APP_KEY, {});
      days.push({ date: conferenceDate(day.timestamp), html: renderToString(element) });
      // The style sheet keeps every rule drawn so far: the last one holds all days' rules.
      styleElement = renderToStaticMarkup(getStyleElement());
    }
  } finally {
    Date.now = realNow;
  }
  return { timeZone: CONFERENCE_TIME_ZONE, styleElement, days };
}

/** The first screens of the programme the build carries (assets/conference/). */
export function drawBuildFirstScreens(window: WindowSize): Promise<DrawnFirstScreens> {
  return drawFirstScreens(conferenceSeed, window);
}
