import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { programmeStore } from '../../schedule/testing/sessionFixtures';
import { rehydrateSchedules } from '../../state/schedule';
import type { AppStore } from '../../state/store';
import { AppTestProviders } from '../../ui/AppTestProviders';
import { NavigatorHost } from '../navigation/NavigatorHost';

/** Reports the element's box, as the toolkit does once the element is laid out. */
export function layOut(testID: string, { width, height }: { width: number; height: number }) {
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
}

/** Draws the screen stack over the store, laid out at the window's size (it sizes its cards by its box). */
export function drawNavigator(store: AppStore) {
  const view = render(
    <AppTestProviders store={store}>
      <NavigatorHost />
    </AppTestProviders>,
  );
  layOut('card-stack', Dimensions.get('window'));
  return view;
}

/** The session fixtures' store with one day, October 18, holding the sessions named. */
export function firstDayStore(sessionIDs: readonly string[]): AppStore {
  const store = programmeStore();
  store.dispatch(
    rehydrateSchedules([
      {
        id: 'day-1',
        timestamp: '2027-10-18T08:00:00-04:00',
        scheduleItems: Object.fromEntries(sessionIDs.map((id) => [id, true as const])),
      },
    ]),
  );
  return store;
}
