import { conferenceDate, conferenceDayName } from './conferenceDay';

describe('conference days are the venue calendar days', () => {
  test.each([
    ['the venue morning', '2027-10-18T09:00:00-04:00', '2027-10-18', 'October 18'],
    [
      'a late session, already the next day in UTC',
      '2027-10-18T23:30:00-04:00',
      '2027-10-18',
      'October 18',
    ],
    ['written in Tokyo time', '2027-10-19T12:30:00+09:00', '2027-10-18', 'October 18'],
    ['just after midnight at the venue', '2027-10-19T04:10:00Z', '2027-10-19', 'October 19'],
  ])('%s', (_case, instant, date, name) => {
    expect(conferenceDate(instant)).toBe(date);
    expect(conferenceDayName(instant)).toBe(name);
  });
});
