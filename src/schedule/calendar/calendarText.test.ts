import ICAL from 'ical.js';

import { calendarText as calendarTextFor, type CalendarSession } from './calendarText';

const VENUE_NAME = 'Harbor Light Hall, Brooklyn';
const calendarText = (sessions: CalendarSession[]) =>
  calendarTextFor(sessions, { event: 'Nodara', venue: VENUE_NAME });

const entry = (id: string, fields: Partial<CalendarSession> = {}): CalendarSession => ({
  id,
  title: `Session ${id}`,
  startTime: '2027-10-18T14:30:00-04:00',
  endTime: '2027-10-18T15:15:00-04:00',
  description: '',
  stageName: 'Main Stage South',
  address: `https://nodara.test/sessions/${id}`,
  ...fields,
});

/** The file as a calendar app reads it, by a parser of its own. */
function eventsIn(text: string) {
  const calendar = new ICAL.Component(ICAL.parse(text));
  return calendar.getAllSubcomponents('vevent').map((component) => {
    const event = new ICAL.Event(component);
    return {
      uid: event.uid,
      summary: event.summary,
      startMs: event.startDate.toJSDate().getTime(),
      endMs: event.endDate.toJSDate().getTime(),
      location: event.location,
      description: event.description,
      url: component.getFirstPropertyValue('url'),
    };
  });
}

describe('the calendar file', () => {
  test('holds each session at its instants, with its stage at the venue, text and address', () => {
    const sessions = [
      entry('a', {
        title: 'Maps, Routes; and Commas',
        description: 'Line one.\nLine two, with a comma.',
      }),
      // Written in another offset: the instant is what counts.
      entry('b', { startTime: '2027-10-19T13:30:00Z', endTime: '2027-10-19T14:45:00Z' }),
    ];
    expect(eventsIn(calendarText(sessions)!)).toEqual([
      {
        uid: 'a@nodara',
        summary: 'Maps, Routes; and Commas',
        startMs: Date.parse(sessions[0]!.startTime),
        endMs: Date.parse(sessions[0]!.endTime),
        location: `Main Stage South, ${VENUE_NAME}`,
        description: 'Line one.\nLine two, with a comma.\n\nhttps://nodara.test/sessions/a',
        url: 'https://nodara.test/sessions/a',
      },
      expect.objectContaining({
        uid: 'b@nodara',
        startMs: Date.parse('2027-10-19T09:30:00-04:00'),
        endMs: Date.parse('2027-10-19T10:45:00-04:00'),
        description: 'https://nodara.test/sessions/b',
      }),
    ]);
  });

  test('a session whose times cannot be read is left out; with none left there is no file', () => {
    const broken = entry('broken', { startTime: 'soon' });
    const backwards = entry('backwards', { endTime: '2027-10-18T14:00:00-04:00' });
    expect(eventsIn(calendarText([broken, entry('fine'), backwards])!).map((e) => e.uid)).toEqual([
      'fine@nodara',
    ]);
    expect(calendarText([broken, backwards])).toBeNull();
  });

  test('every line is at most 75 octets and no line break gets into a value', () => {
    // Long in octets: two-octet letters, four-octet emoji, a family joined of seven code points.
    const accented = 'Cartographie à l’échelle : Ærø, Łódź, Žižkov et Ōsaka '.repeat(3);
    const emoji = `Maps 🗺️ and more 🧭 ${'👩‍👩‍👧‍👦'.repeat(12)} at Café 🇳🇴`;
    const sessions = [
      entry('accented', { title: accented, description: `Première ligne.\r\nDeuxième.` }),
      entry('emoji', { title: emoji, stageName: 'Salón 🎤' }),
      entry('returns', { title: 'Line\rbreak\r\nand\nmore', description: 'One\rtwo' }),
    ];
    const text = calendarText(sessions)!;

    const lines = text.split('\r\n');
    const overLong = lines.filter((line) => Buffer.byteLength(line, 'utf8') > 75);
    expect(overLong).toEqual([]);
    // Each line must hold whole characters: a split one would not survive a round trip.
    expect(lines.filter((line) => /\ufffd/.test(line) || /[\ud800-\udfff]/u.test(line))).toEqual(
      [],
    );
    expect(text.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);

    expect(
      eventsIn(text).map(({ summary, location, description }) => ({
        summary,
        location,
        description,
      })),
    ).toEqual([
      {
        summary: accented,
        location: `Main Stage South, ${VENUE_NAME}`,
        description: 'Première ligne.\nDeuxième.\n\nhttps://nodara.test/sessions/accented',
      },
      {
        summary: emoji,
        location: `Salón 🎤, ${VENUE_NAME}`,
        description: 'https://nodara.test/sessions/emoji',
      },
      {
        summary: 'Line break and more',
        location: `Main Stage South, ${VENUE_NAME}`,
        description: 'One\ntwo\n\nhttps://nodara.test/sessions/returns',
      },
    ]);
  });
});
