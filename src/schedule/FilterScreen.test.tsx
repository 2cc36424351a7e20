import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { AppStore } from '../state/configureAppStore';
import { push } from '../state/navigation';
import { AppTestProviders } from '../ui/AppTestProviders';
import { FilterScreen } from './FilterScreen';
import { programmeStore } from './testing/programmeStore';

/** A press as the platform delivers it, then a pause longer than a row's press window. */
const press = (element: Parameters<typeof fireEvent.press>[0]) => {
  fireEvent.press(element, { nativeEvent: {}, persist: () => undefined });
  act(() => jest.advanceTimersByTime(250));
};

async function openFilter(activeTagIDs: string[] = []) {
  const store = programmeStore({
    tags: [
      { id: 'mobility', value: 'mobility' },
      { id: 'routing', value: 'Routing' },
      { id: 'privacy', value: 'Privacy' },
    ],
    activeTagIDs,
  });
  store.dispatch(push('Filter'));
  render(
    <AppTestProviders store={store}>
      <FilterScreen />
    </AppTestProviders>,
  );
  // The check marks are glyphs of an icon font, drawn once the font has loaded.
  await screen.findAllByRole('checkbox');
  return store;
}

const routeNames = (store: AppStore) =>
  store.getState().navigation.appNavigator.routes.map((route) => route.name);
const checked = () =>
  screen.queryAllByRole('checkbox', { checked: true }).map((row) => row.props.accessibilityLabel);

describe('FilterScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('lists the topics by character codes, a line above every row but the first', async () => {
    await openFilter();
    expect(screen.getAllByRole('checkbox').map((row) => row.props.accessibilityLabel)).toEqual([
      'Privacy',
      'Routing',
      'mobility',
    ]);
    expect(screen.getByTestId('filter-row-privacy')).not.toHaveStyle({
      borderTopWidth: expect.any(Number),
    });
    expect(screen.getByTestId('filter-row-routing')).toHaveStyle({ borderTopColor: '#dbdbdb' });
    expect(screen.getByTestId('filter-row-mobility')).toHaveStyle({ borderTopColor: '#dbdbdb' });
  });

  test('Apply hands over the ticks, without one ticked and unticked again, and closes', async () => {
    const store = await openFilter();
    press(screen.getByRole('checkbox', { name: 'mobility' }));
    press(screen.getByRole('checkbox', { name: 'Routing' }));
    press(screen.getByRole('checkbox', { name: 'Privacy' }));
    press(screen.getByRole('checkbox', { name: 'Routing' }));
    expect(checked()).toEqual(['Privacy', 'mobility']);

    press(screen.getByText('Apply'));

    expect(store.getState().filters.active.ids).toEqual(['mobility', 'privacy']);
    expect(routeNames(store)).toEqual(['Home']);
  });

  test('Cancel closes and leaves the active filters as they were', async () => {
    const store = await openFilter(['routing']);
    const before = store.getState().filters;
    expect(checked()).toEqual(['Routing']);
    press(screen.getByRole('checkbox', { name: 'Privacy' }));
    press(screen.getByRole('checkbox', { name: 'Routing' }));

    press(screen.getByText('Cancel'));

    expect(store.getState().filters).toBe(before);
    expect(routeNames(store)).toEqual(['Home']);
  });

  test('applying with nothing ticked clears the filters', async () => {
    const store = await openFilter(['routing']);
    press(screen.getByRole('checkbox', { name: 'Routing' }));
    press(screen.getByText('Apply'));
    expect(store.getState().filters.active.ids).toEqual([]);
  });
});
