import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import ICAL from 'ical.js';

import { AppTestProviders } from '../../ui/AppTestProviders';
import { ScheduleScreen } from '../ScheduleScreen';
import { AgendaDevicesProvider } from '../share/AgendaDevicesContext';
import { calendarOf, session } from '../testing/programmeState';
import { programmeStore } from '../testing/programmeStore';
import type { CalendarFile } from './calendarFiles';

const day = (id: string, date: string, ids: string[]) => ({
  id,
  timestamp: `${date}T08:00:00-04:00`,
  scheduleItems: Object.fromEntries(ids.map((key) => [key, true as const])),
});
const sessions = [
  session('workshop', '13:30:00', { minutes: 90, title: 'Workshop' }),
  session('talk', '14:30:00', { minutes: 45, title: 'Talk' }),
  session('demo', '14:45:00', { minutes: 10, title: 'Demo' }),
  session('later', '16:00:00', { minutes: 30, title: 'Later' }),
  {
    ...session('keynote', '09:30:00', { title: 'Keynote' }),
    startTime: '2027-10-19T09:30:00-04:00',
    endTime: '2027-10-19T10:20:00-04:00',
  },
];

function renderStarred(starred: string[]) {
  const saved: CalendarFile[] = [];
  const devices = {
    sharing: { share: () => Promise.resolve('shared' as const) },
    calendarFiles: {
      save: async (file: CalendarFile) => {
        saved.push(file);
      },
    },
  };
  const store = programmeStore({
    schedules: [
      day('d1', '2027-10-18', ['workshop', 'talk', 'demo', 'later']),
      day('d2', '2027-10-19', ['keynote']),
    ],
    sessions,
    calendar: calendarOf(...starred),
  });
  render(
    <AgendaDevicesProvider devices={devices}>
      <AppTestProviders store={store}>
        <ScheduleScreen filtered />
      </AppTestProviders>
    </AgendaDevicesProvider>,
  );
  return saved;
}

const firstDay = () => within(screen.getByTestId('day-pager-page-0'));
/** An element as the queries hand it out, or one of its strings. */
type Drawn = ReturnType<typeof screen.getByText> | string;
const textOf = (node: Drawn): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');
/** A row's spoken name: the words it shows, with no label said over them. */
const label = (title: string) => {
  const row = firstDay().getByRole('button', { name: new RegExp(`^${title}$`) });
  expect(row.props.accessibilityLabel).toBeUndefined();
  return textOf(row);
};

describe('the Starred tab', () => {
  test('a starred session that clashes with others says with which, on screen and aloud', () => {
    // Four sections is as many as the list draws before it is laid out.
    renderStarred(['workshop', 'talk', 'demo', 'keynote']);

    expect(firstDay().getAllByText('Overlaps with Workshop and 1 more')).toHaveLength(2);
    expect(firstDay().getByText('Overlaps with Talk and 1 more')).toBeOnTheScreen();
    expect(label('Talk')).toMatch(/Overlaps with Workshop and 1 more$/);
    expect(label('Workshop')).toMatch(/Overlaps with Talk and 1 more$/);
    expect(label('Demo')).toMatch(/Overlaps with Workshop and 1 more$/);
  });

  test('only starred sessions count as clashes', () => {
    renderStarred(['workshop', 'later']);
    expect(firstDay().queryByText(/^Overlaps with/)).toBeNull();
  });

  test('"Add starred sessions to calendar" makes one file of every starred day', async () => {
    const saved = renderStarred(['keynote', 'later', 'workshop']);
    fireEvent.press(screen.getByRole('button', { name: 'Add starred sessions to calendar' }));
    await waitFor(() => expect(saved).toHaveLength(1));

    expect(saved[0]!.fileName).toBe('nodara-starred-sessions.ics');
    const events = new ICAL.Component(ICAL.parse(saved[0]!.contents))
      .getAllSubcomponents('vevent')
      .map((component) => new ICAL.Event(component));
    const byTitle = new Map(sessions.map((s) => [s.title, s]));
    expect(events.map((event) => event.summary)).toEqual(['Workshop', 'Later', 'Keynote']);
    for (const event of events) {
      const source = byTitle.get(event.summary)!;
      expect(event.startDate.toJSDate().getTime()).toBe(Date.parse(source.startTime));
      expect(event.endDate.toJSDate().getTime()).toBe(Date.parse(source.endTime));
    }
  });

  test('with nothing starred there is no calendar button', () => {
    renderStarred([]);
    expect(screen.queryByRole('button', { name: 'Add starred sessions to calendar' })).toBeNull();
  });
});
