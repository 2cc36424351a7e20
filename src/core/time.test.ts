import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

import { getTime, getTimeDiff, toInstant } from './time';

/*
 * These cases must read the same whatever zone the machine is in; run this file under several,
 * e.g. `TZ=Pacific/Kiritimati npx jest src/core/time`, `TZ=Pacific/Pago_Pago ...` and a zone that
 * changes its clocks, `TZ=Europe/Berlin ...`.
 */
describe('getTime shows the venue clock in New York', () => {
  test.each<[string, string | number | Date, string | undefined, string]>([
    ['default pattern, summer time', '2025-10-18T14:05:00-04:00', undefined, '2:05 PM'],
    ['written in UTC', '2025-10-18T18:05:00.000Z', 'h:mm A', '2:05 PM'],
    ['written in another zone', '2025-10-19T03:05:00+09:00', 'h:mm A', '2:05 PM'],
    ['month and day', '2025-10-18T14:05:00-04:00', 'MMMM D', 'October 18'],
    ['day that differs from UTC', '2025-10-18T22:30:00-04:00', 'MMMM D', 'October 18'],
    ['localized short time', '2025-10-18T14:05:00-04:00', 'LT', '2:05 PM'],
    ['midnight', '2025-10-18T00:00:00-04:00', 'h:mm A', '12:00 AM'],
    // First Sunday of November 2025: clocks go back, the same UTC hour reads one hour earlier.
    ['before the change to standard time', '2025-11-02T05:30:00Z', 'h:mm A', '1:30 AM'],
    ['after the change to standard time', '2025-11-02T06:30:00Z', 'h:mm A', '1:30 AM'],
    ['winter, standard time', '2026-01-15T14:05:00Z', 'LT', '9:05 AM'],
    ['no offset counts as New York wall time', '2025-10-18T14:05:00', 'h:mm A', '2:05 PM'],
    ['no offset in winter too', '2026-01-15T09:05:00', 'MMMM D h:mm A', 'January 15 9:05 AM'],
    ['epoch milliseconds', Date.UTC(2025, 9, 18, 18, 5), 'h:mm A', '2:05 PM'],
    ['a Date', new Date(Date.UTC(2025, 9, 18, 18, 5)), 'MMMM D', 'October 18'],
    // Berlin's clocks go back at 01:00 UTC that night: a phone there must not move the reading.
    [
      'the night a phone in Europe changes',
      '2027-10-31T03:30:00Z',
      'MMMM D h:mm A',
      'October 30 11:30 PM',
    ],
  ])('%s', (_case, instant, pattern, expected) => {
    expect(getTime(instant, pattern)).toBe(expected);
  });
});

describe('getTimeDiff', () => {
  test.each<[string, string, string, number]>([
    ['a 45-minute session', '2025-10-18T14:00:00-04:00', '2025-10-18T14:45:00-04:00', 45],
    ['90 seconds', '2025-10-18T14:00:00-04:00', '2025-10-18T14:01:30-04:00', 1.5],
    ['end before start', '2025-10-18T14:45:00-04:00', '2025-10-18T14:00:00-04:00', -45],
    ['across offsets', '2025-10-18T14:00:00-04:00', '2025-10-18T19:30:00Z', 90],
    ['offset-less texts as New York time', '2025-10-18T14:00:00', '2025-10-18T18:30:00Z', 30],
  ])('%s', (_case, start, end, minutes) => {
    expect(getTimeDiff(start, end).asMinutes()).toBe(minutes);
  });

  it('keeps milliseconds', () => {
    expect(
      getTimeDiff('2025-10-18T14:00:00.000Z', '2025-10-18T14:00:01.250Z').asMilliseconds(),
    ).toBe(1250);
  });
});

describe("the venue's clock", () => {
  // A reading of the platform's zone data made apart from the app's, field by field.
  const newYork = new Intl.DateTimeFormat('en-US', {
    timeZone: 'America/New_York',
    hourCycle: 'h23',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
  });
  const platformReading = (ms: number) => {
    const field = Object.fromEntries(
      newYork.formatToParts(ms).map((part) => [part.type, part.value]),
    ) as Record<string, string>;
    return `${field.year}-${field.month}-${field.day} ${field.hour}:${field.minute}`;
  };

  it('reads as the zone data says, every three hours from 2020 to 2040 and around each change', () => {
    const mismatches: string[] = [];
    const check = (ms: number) => {
      const ours = getTime(ms, 'YYYY-MM-DD HH:mm');
      const theirs = platformReading(ms);
      if (ours !== theirs) mismatches.push(`${new Date(ms).toISOString()}: ${ours} vs ${theirs}`);
    };
    for (let ms = Date.UTC(2020, 0, 1); ms < Date.UTC(2040, 0, 1); ms += 3 * 3_600_000) check(ms);
    // Around each year's two changes, to the minute: the hour each happens at matters too.
    for (let year = 2020; year < 2040; year += 1) {
      for (const [month, fromDay] of [
        [2, 8],
        [10, 1],
      ] as const) {
        for (let day = fromDay; day < fromDay + 7; day += 1) {
          for (let hour = 5; hour <= 8; hour += 1) {
            const at = Date.UTC(year, month, day, hour);
            for (const delta of [-60_000, 0, 60_000]) check(at + delta);
          }
        }
      }
    }
    expect(mismatches).toEqual([]);
  });

  it("reads years before today's daylight-saving rule from the same zone data", () => {
    expect(getTime('2006-04-01T12:00:00Z', 'YYYY-MM-DD h:mm A')).toBe('2006-04-01 7:00 AM');
    expect(getTime('2006-04-03T12:00:00Z', 'YYYY-MM-DD h:mm A')).toBe('2006-04-03 8:00 AM');
  });
});

describe('reads and writes times as the date library does', () => {
  // The date library with its zone plugins, as a reference for reading and writing alike.
  dayjs.extend(utc);
  dayjs.extend(timezone);
  dayjs.extend(localizedFormat);
  const reference = (value: string | number | Date) =>
    typeof value === 'string' && !/T[\d:.]+(Z|[+-]\d{2}(:?\d{2})?)$/i.test(value)
      ? dayjs.tz(value, 'America/New_York')
      : dayjs(value);

  test.each<string | number | Date>([
    '2027-10-18T09:30:00-04:00',
    '2027-10-18T13:30:00.250Z',
    '2027-10-18T09:30:00-0400',
    '2027-10-19T02:30+09:00',
    '2027-10-18T09:30:00',
    '2027-10-18T09:30:00.5',
    '2027-10-18 09:30',
    '2027-10-18',
    '2027/10/18',
    '2027-01-05T23:59:59',
    '2027-03-14T01:59:00', // the last minute before clocks go forward
    '2027-03-14T03:00:00',
    '2027-11-07T00:59:00',
    '2027-11-07T02:00:00',
    '1999-07-04T12:00:00', // before the current rule
    'not a time',
    Date.UTC(2027, 9, 18, 13, 30),
    new Date(Date.UTC(2027, 9, 18, 13, 30)),
  ])('reads %s', (value) => {
    const expected = reference(value).valueOf();
    const actual = getTime(value, 'YYYY-MM-DD HH:mm:ss.SSS');
    expect(toInstant(value).valueOf()).toBe(expected);
    expect(actual).toBe(
      Number.isNaN(expected)
        ? 'Invalid Date'
        : dayjs(expected).tz('America/New_York').format('YYYY-MM-DD HH:mm:ss.SSS'),
    );
  });

  test.each([
    'h:mm A',
    'hh:mm a',
    'H:m:s',
    'MMMM D',
    'MMM DD, YY',
    'dddd ddd',
    'M/D/YYYY',
    'LT',
    'LTS',
    'L',
    'LL',
    'LLL',
    'LLLL',
    '[at] h A [LT]',
  ])('writes %s', (pattern) => {
    for (const value of ['2027-10-18T00:05:09-04:00', '2027-02-28T13:45:00Z']) {
      expect(getTime(value, pattern)).toBe(dayjs(value).tz('America/New_York').format(pattern));
    }
  });
});

describe('a text without an offset, where the clocks change', () => {
  test.each([
    // 2:00 jumps to 3:00 on 14 March 2027: the skipped reading counts in standard time.
    ['the skipped hour in spring', '2027-03-14T02:30:00', '2027-03-14T07:30:00.000Z'],
    // 2:00 goes back to 1:00 on 7 November 2027: 1:30 happens twice, the first is taken.
    ['the repeated hour in autumn', '2027-11-07T01:30:00', '2027-11-07T05:30:00.000Z'],
  ])('%s', (_case, text, iso) => {
    expect(toInstant(text).toISOString()).toBe(iso);
  });
});

describe('a venue in another zone, set in the build settings', () => {
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  /** The venue's clock as a build with EXPO_PUBLIC_VENUE_TIME_ZONE set to `zone` has it. */
  function clockBuiltFor(zone: string) {
    process.env.EXPO_PUBLIC_VENUE_TIME_ZONE = zone;
    let loaded: typeof import('./time') | undefined;
    jest.isolateModules(() => {
      loaded = jest.requireActual<typeof import('./time')>('./time');
    });
    if (!loaded) throw new Error('the venue clock did not load');
    return loaded;
  }

  test.each<[string, string, string, string]>([
    // Summer time in Berlin (UTC+2) until 31 October 2027, winter time (UTC+1) after.
    ['Europe/Berlin', '2027-10-18T07:30:00Z', '2027-10-18 9:30 AM', 'Monday, October 18'],
    ['Europe/Berlin', '2027-11-02T08:30:00Z', '2027-11-02 9:30 AM', 'Tuesday, November 2'],
    // Tokyo (UTC+9, no daylight saving): a session at 21:00 UTC is the next morning there.
    ['Asia/Tokyo', '2027-10-18T21:00:00-00:00', '2027-10-19 6:00 AM', 'Tuesday, October 19'],
    ['Asia/Tokyo', '2027-10-18T00:30:00Z', '2027-10-18 9:30 AM', 'Monday, October 18'],
  ])('%s: %s reads %s', (zone, instant, reading, dayName) => {
    const clock = clockBuiltFor(zone);
    expect(clock.CONFERENCE_TIME_ZONE).toBe(zone);
    expect(clock.getTime(instant, 'YYYY-MM-DD h:mm A')).toBe(reading);
    expect(clock.getTime(instant, 'dddd, MMMM D')).toBe(dayName);
  });

  it("reads texts without an offset on that zone's clock, its own changes included", () => {
    const berlin = clockBuiltFor('Europe/Berlin');
    expect(berlin.toInstant('2027-10-18T09:30:00').toISOString()).toBe('2027-10-18T07:30:00.000Z');
    expect(berlin.instantMs('2027-11-02 09:30')).toBe(Date.parse('2027-11-02T08:30:00Z'));
    // Berlin's own nights: 2:30 is skipped on 28 March and happens twice on 31 October.
    expect(berlin.toInstant('2027-03-28T02:30:00').toISOString()).toBe('2027-03-28T01:30:00.000Z');
    expect(berlin.toInstant('2027-10-31T02:30:00').toISOString()).toBe('2027-10-31T00:30:00.000Z');
    expect(berlin.getTimeDiff('2027-10-31T01:30:00', '2027-10-31T03:30:00').asMinutes()).toBe(180);
    const tokyo = clockBuiltFor('Asia/Tokyo');
    expect(tokyo.toInstant('2027-10-18').toISOString()).toBe('2027-10-17T15:00:00.000Z');
  });

  it('names the setting when the zone is not one the platform knows', () => {
    const clock = clockBuiltFor('Mars/Olympus_Mons');
    expect(() => clock.getTime('2027-10-18T09:30:00-04:00')).toThrow(/EXPO_PUBLIC_VENUE_TIME_ZONE/);
    expect(clock.isValidInstant('2027-10-18T09:30:00')).toBe(false);
  });
});
