import { toInstant } from '../../core/time';
import { instantMs } from './instantMs';

describe('instantMs reads a time as the date library does', () => {
  test.each([
    '2027-10-18T09:30:00-04:00',
    '2027-10-18T13:30:00Z',
    '2027-10-18T13:30:00.250z',
    '2027-10-19T02:30+09:00',
    '2027-10-18T09:30:00', // no offset: New York wall time
    '2027-10-18T09:30:00-0400',
    '2027-10-18',
    Date.UTC(2027, 9, 18, 13, 30),
    new Date(Date.UTC(2027, 9, 18, 13, 30)),
  ])('%s', (value) => {
    expect(instantMs(value)).toBe(toInstant(value).valueOf());
  });
});
