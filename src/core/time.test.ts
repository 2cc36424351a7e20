import { getTime, getTimeDiff } from './time';

/*
 * These cases must read the same whatever zone the machine is in; run this file under several,
 * e.g. `TZ=Pacific/Kiritimati npx jest src/core/time` and `TZ=Pacific/Pago_Pago ...`.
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
