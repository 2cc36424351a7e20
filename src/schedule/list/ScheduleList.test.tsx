import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { Schedule, ScheduleItem, Speaker, Stage, Tag } from '../../backend/records';
import { buildLargeConference } from '../../../tools/conference/largeConference';
import { AppTestProviders } from '../../ui/AppTestProviders';
import { programmeStore } from '../testing/programmeStore';
import { ScheduleList } from './ScheduleList';

describe('ScheduleList', () => {
  test("draws a bounded window of a long day's rows, not the whole day", () => {
    jest.useFakeTimers();
    const conference = buildLargeConference();
    const days = Object.values(conference.schedule) as Schedule[];
    const store = programmeStore({
      schedules: days,
      sessions: Object.values(conference.scheduleItem) as ScheduleItem[],
      speakers: Object.values(conference.speaker) as Speaker[],
      stages: Object.values(conference.stage) as Stage[],
      tags: Object.values(conference.tag) as Tag[],
    });
    const day = days[0]!;
    const dayLength = Object.keys(day.scheduleItems ?? {}).length;

    render(
      <AppTestProviders store={store}>
        <ScheduleList schedule={day} filtered={false} />
      </AppTestProviders>,
    );
    const rows = () => screen.queryAllByRole('button', { name: /^Session / }).length;
    expect(rows()).toBeGreaterThan(0);

    // A phone-sized viewport, rows of a realistic height, then a few scrolls down.
    const list = screen.getByTestId('schedule-list');
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 700 } } });
    fireEvent(list, 'contentSizeChange', 412, dayLength * 120);
    for (const y of [0, 700, 1400]) {
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 412, height: dayLength * 120 },
          layoutMeasurement: { width: 412, height: 700 },
        },
      });
      act(() => jest.runOnlyPendingTimers());
    }
    expect(dayLength).toBeGreaterThan(600);
    expect(rows()).toBeLessThanOrEqual(80);
    jest.useRealTimers();
  });
});
