import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { programmeStore, threeDayProgramme } from '../../schedule/testing/programmeStore';
import { SCHEDULE_TAB_ID, STARRED_TAB_ID } from '../../state/schedule';
import { AppTestProviders } from '../../ui/AppTestProviders';
import { TabContent } from './TabContent';

const selectedDays = () =>
  screen
    .getAllByRole('tab', { selected: true })
    .map((tab) => within(tab).getByText(/^October/).props.children);

describe('TabContent', () => {
  test('Schedule and Starred share one schedule screen, which keeps the day it shows', () => {
    const store = programmeStore(threeDayProgramme());
    const tree = (activeTabID: string) => (
      <AppTestProviders store={store}>
        <TabContent activeTabID={activeTabID} />
      </AppTestProviders>
    );
    const { rerender } = render(tree(SCHEDULE_TAB_ID));
    const pager = screen.getByTestId('day-pager');
    fireEvent(pager, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 700 } },
    });
    fireEvent(pager, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 412, y: 0 } } });
    expect(selectedDays()).toEqual(['October 19']);

    rerender(tree(STARRED_TAB_ID));

    expect(screen.getByText('Starred')).toBeOnTheScreen();
    expect(screen.queryByText('Filter')).toBeNull();
    // A new screen would have opened on the first day.
    expect(screen.getByTestId('day-pager')).toBe(pager);
    expect(selectedDays()).toEqual(['October 19']);
  });
});
