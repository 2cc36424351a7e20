import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { programmeStore, threeDayProgramme } from '../../schedule/testing/programmeStore';
import { MAP_TAB_ID, SCHEDULE_TAB_ID, STARRED_TAB_ID } from '../../state/schedule';
import { AppTestProviders } from '../../ui/AppTestProviders';
import * as onDemandLoading from '../onDemandLoading';
import { settleLatestFetch } from '../testing/heldOnDemandLoading';
import { TabContent } from './TabContent';

// The map library cannot run under Jest: a stand-in that counts how often a map is built and drawn.
const mapKit = { built: 0, drawn: 0 };
jest.mock('../../venue/mapKit/loadVenueMapView', () => {
  /* eslint-disable @typescript-eslint/no-require-imports -- a mock factory may not close over imports */
  const { useEffect } = require('react') as typeof import('react');
  const { Text } = require('react-native') as typeof import('react-native');
  const { venueMapContent } =
    require('../../venue/venueMapContent') as typeof import('../../venue/venueMapContent');
  /* eslint-enable @typescript-eslint/no-require-imports */
  function FakeMapView() {
    mapKit.drawn += 1;
    useEffect(() => {
      mapKit.built += 1;
    }, []);
    return <Text>drawn map</Text>;
  }
  return {
    loadVenueMapView: () => Promise.resolve({ View: FakeMapView, content: venueMapContent() }),
  };
});

// The code of the tabs after the first arrives when the test lets it.
/* eslint-disable @typescript-eslint/no-require-imports -- a mock factory may not close over imports */
jest.mock('../onDemandLoading', () =>
  (
    require('../testing/heldOnDemandLoading') as typeof import('../testing/heldOnDemandLoading')
  ).heldOnDemandLoading(),
);
/* eslint-enable @typescript-eslint/no-require-imports */
const letCodeArrive = () => settleLatestFetch(onDemandLoading, true);

const selectedDays = () =>
  screen
    .getAllByRole('tab', { selected: true })
    .map((tab) => within(tab).getByText(/^October/).props.children);

function renderTabs() {
  const store = programmeStore(threeDayProgramme());
  const tree = (activeTabID: string) => (
    <AppTestProviders store={store}>
      <TabContent activeTabID={activeTabID} />
    </AppTestProviders>
  );
  const { rerender } = render(tree(SCHEDULE_TAB_ID));
  return { show: (activeTabID: string) => rerender(tree(activeTabID)) };
}

/** Lets in what arrives a tick later: the code of the tabs after the first. */
const settle = () => act(async () => undefined);

describe('TabContent', () => {
  // Runs first in this file: afterwards the tabs' code is there for good.
  test('a tab whose code is on its way leaves the previous screen up until it can be drawn', async () => {
    const { show } = renderTabs();
    const pager = screen.getByTestId('day-pager');

    await act(async () => show(MAP_TAB_ID));
    expect(screen.getByTestId('day-pager')).toBe(pager);

    await act(async () => letCodeArrive());
    expect(await screen.findByText('drawn map')).toBeOnTheScreen();
    expect(screen.queryByTestId('day-pager')).toBeNull();
  });

  test('the map is built once: away it is hidden and not redrawn, back it is there at once', async () => {
    letCodeArrive();
    const { show } = renderTabs();
    show(MAP_TAB_ID);
    await settle();
    expect(await screen.findByText('drawn map')).toBeOnTheScreen();
    const { built, drawn } = mapKit;

    show(SCHEDULE_TAB_ID);
    expect(screen.queryByText('drawn map')).toBeNull();
    expect(screen.getByTestId('day-pager')).toBeOnTheScreen();
    show(STARRED_TAB_ID);
    expect(mapKit.drawn).toBe(drawn);

    show(MAP_TAB_ID);
    expect(screen.getByText('drawn map')).toBeOnTheScreen();
    expect(screen.queryByTestId('day-pager')).toBeNull();
    expect(mapKit.built).toBe(built);
  });

  test('Schedule and Starred share one schedule screen, which keeps the day it shows', () => {
    const { show } = renderTabs();
    const pager = screen.getByTestId('day-pager');
    fireEvent(pager, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 700 } },
    });
    fireEvent(pager, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 412, y: 0 } } });
    expect(selectedDays()).toEqual(['October 19']);

    show(STARRED_TAB_ID);

    expect(screen.getByText('Starred')).toBeOnTheScreen();
    expect(screen.queryByText('Filter')).toBeNull();
    // A new screen would have opened on the first day.
    expect(screen.getByTestId('day-pager')).toBe(pager);
    expect(selectedDays()).toEqual(['October 19']);
  });
});
