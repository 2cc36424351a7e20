import { act, screen } from '@testing-library/react-native';

import { pop, push } from '../../state/navigation';
import { updateCalendar } from '../../state/schedule';
import { configureAppStore } from '../../state/store';
import { drawNavigator } from '../testing/drawNavigator';

const mockHomeDrawn = jest.fn();

// A home screen that reads the attendee's stars, as the Schedule tab's lists will.
jest.mock('../home/HomeScreen', () => ({
  HomeScreen: function StarCountingHome() {
    /* eslint-disable @typescript-eslint/no-require-imports -- a mock factory may not close over imports */
    const { Text } = require('react-native') as typeof import('react-native');
    const { useAppSelector } =
      require('../../ui/storeHooks') as typeof import('../../ui/storeHooks');
    /* eslint-enable @typescript-eslint/no-require-imports */
    const starred = useAppSelector(
      (state) => Object.keys(state.schedule.userCalendar?.scheduleItems ?? {}).length,
    );
    mockHomeDrawn();
    return <Text>{`${starred} starred`}</Text>;
  },
}));

const calendar = (...ids: string[]) => ({
  id: 'c1',
  userID: 'u1',
  scheduleItems: Object.fromEntries(ids.map((id) => [id, true as const])),
});

beforeEach(() => {
  jest.useFakeTimers();
  mockHomeDrawn.mockClear();
});
afterEach(() => jest.useRealTimers());

test('a star toggled while a screen covers Home does not redraw Home, which shows it on return', async () => {
  const store = configureAppStore();
  drawNavigator(store);
  // Async, so the details screen's code arrives inside it.
  await act(async () => store.dispatch(push('EventDetails', { id: 's1' })));
  // Home shows under the details while they slide in, and stays live until they cover it.
  act(() => jest.advanceTimersByTime(1000));

  mockHomeDrawn.mockClear();
  act(() => store.dispatch(updateCalendar('s1', calendar('s1'))));
  act(() => store.dispatch(updateCalendar('s2', calendar('s1', 's2'))));
  act(() => jest.runOnlyPendingTimers());
  expect(mockHomeDrawn).not.toHaveBeenCalled();

  act(() => store.dispatch(pop()));
  expect(mockHomeDrawn).toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.getByText('2 starred')).toBeOnTheScreen();
});
