import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import ICAL from 'ical.js';

import { subscribeToNotices, type Notice } from '../../core/notice';
import { AppTestProviders } from '../../ui/AppTestProviders';
import type { CalendarFile } from '../calendar/calendarFiles';
import { EventDetailsScreen } from '../EventDetailsScreen';
import { installPictureStorage, panel, programmeStore } from '../testing/sessionFixtures';
import { AgendaDevicesProvider, type AgendaDevices } from './AgendaDevicesContext';
import type { ShareContent, ShareOutcome } from './sessionSharing';

/** The phone's share sheet and file writer, as fakes that keep what they were handed. */
function fakeDevices(outcome: () => Promise<ShareOutcome>) {
  const shared: ShareContent[] = [];
  const saved: CalendarFile[] = [];
  const devices: AgendaDevices = {
    sharing: {
      share: (content) => {
        shared.push(content);
        return outcome();
      },
    },
    calendarFiles: {
      save: async (file) => {
        saved.push(file);
      },
    },
  };
  return { devices, shared, saved };
}

function renderDetails(devices: AgendaDevices) {
  const notices: Notice[] = [];
  const stop = subscribeToNotices((notice) => notices.push(notice));
  render(
    <AgendaDevicesProvider devices={devices}>
      <AppTestProviders store={programmeStore()}>
        <EventDetailsScreen route={{ params: { id: 'panel' } }} />
      </AppTestProviders>
    </AgendaDevicesProvider>,
  );
  return { notices, stop };
}

beforeEach(() => installPictureStorage(() => new Promise<string>(() => undefined)));

describe("the details screen's Share", () => {
  test.each<[string, () => Promise<ShareOutcome>, string[]]>([
    ['the share sheet took it', () => Promise.resolve('shared'), []],
    ['the sheet was closed', () => Promise.resolve('dismissed'), []],
    ['the address went to the clipboard', () => Promise.resolve('copied'), ['Link copied.']],
    [
      'the platform refused',
      () => Promise.reject(new Error('denied')),
      ['The link could not be shared.'],
    ],
  ])(
    'hands over the session when %s, and tells the attendee only what they cannot see',
    async (_case, outcome, said) => {
      const { devices, shared } = fakeDevices(outcome);
      const { notices, stop } = renderDetails(devices);
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share' })));
      stop();

      expect(shared).toEqual([
        {
          title: panel.title,
          text: `${panel.title}\nMonday, October 18, 1:30 PM – 2:15 PM\nExploration Hall`,
          url: 'nodara://sessions/panel',
        },
      ]);
      expect(notices.map((notice) => notice.text)).toEqual(said);
    },
  );
});

describe("the details screen's Add to calendar", () => {
  const engineCrypto = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
  // Hermes, the phone's engine, has no `crypto`, which the calendar library reads.
  beforeEach(() => {
    Object.defineProperty(globalThis, 'crypto', {
      value: undefined,
      configurable: true,
      writable: true,
    });
  });
  afterEach(() => {
    if (engineCrypto) Object.defineProperty(globalThis, 'crypto', engineCrypto);
  });

  test('hands the phone one event file at the session’s instants, named after it', async () => {
    const { devices, saved } = fakeDevices(() => Promise.resolve('shared'));
    renderDetails(devices);
    fireEvent.press(screen.getByRole('button', { name: 'Add to calendar' }));
    await waitFor(() => expect(saved).toHaveLength(1));

    const [file] = saved;
    expect(file!.fileName).toBe('panel-who-maintains-the-open-map.ics');
    const events = new ICAL.Component(ICAL.parse(file!.contents)).getAllSubcomponents('vevent');
    expect(events).toHaveLength(1);
    const event = new ICAL.Event(events[0]);
    expect(event.summary).toBe(panel.title);
    expect(event.startDate.toJSDate().getTime()).toBe(Date.parse(panel.startTime));
    expect(event.endDate.toJSDate().getTime()).toBe(Date.parse(panel.endTime));
    expect(event.location).toMatch(/^Exploration Hall, /);
  });
});
