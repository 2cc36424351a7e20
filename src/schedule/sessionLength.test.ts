import { formatSessionLength } from './sessionLength';

describe('formatSessionLength', () => {
  test.each([
    ['2027-10-18T10:30:00-04:00', '2027-10-18T11:15:00-04:00', '45 mins'],
    ['2027-10-18T10:30:00-04:00', '2027-10-18T10:31:30-04:00', '1.5 mins'],
    // Written in two offsets: the length is of the instants, not of the clock faces.
    ['2027-10-18T10:30:00-04:00', '2027-10-18T15:30:00Z', '60 mins'],
  ])('%s to %s lasts %s', (startTime, endTime, text) => {
    expect(formatSessionLength({ startTime, endTime })).toBe(text);
  });
});
