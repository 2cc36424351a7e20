import { conferenceDayIndex, sectionUnderWay } from './conferenceNow';

const days = [
  { timestamp: '2027-10-18T09:00:00-04:00' },
  { timestamp: '2027-10-19T09:00:00-04:00' },
];

describe('the conference day under way', () => {
  test.each([
    ['the first morning', '2027-10-18T08:00:00-04:00', 0],
    ['the second day, before the doors open', '2027-10-19T00:10:00-04:00', 1],
    // 23:30 in New York is already the 19th in UTC: still the first day at the venue.
    ['late on the first evening', '2027-10-19T03:30:00Z', 0],
    ['the day before', '2027-10-17T23:59:00-04:00', -1],
    ['the day after', '2027-10-20T09:00:00-04:00', -1],
    ['the same date a year on', '2028-10-18T10:00:00-04:00', -1],
  ])('%s', (_case, at, index) => {
    expect(conferenceDayIndex(days, Date.parse(at))).toBe(index);
  });
});

describe('the section under way', () => {
  const starts = ['09:30', '10:30', '14:30'].map((clock) =>
    Date.parse(`2027-10-18T${clock}:00-04:00`),
  );
  test.each([
    ['before the first', '09:29', -1],
    ['the minute one starts', '10:30', 1],
    ['between two starts', '14:29', 1],
    ['after the last has started', '23:00', 2],
  ])('%s', (_case, clock, index) => {
    expect(sectionUnderWay(starts, Date.parse(`2027-10-18T${clock}:00-04:00`))).toBe(index);
  });
});
