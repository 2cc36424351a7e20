import { checkNotificationRecord } from './notificationRecord';

const record = (timestamp: string) => ({ id: 'n1', timestamp, body: 'Room change' });

describe('a saved notification record', () => {
  test.each([
    ['as the app writes it', new Date(Date.UTC(2025, 9, 18, 18, 5)).toISOString()],
    ['without a fraction of a second', '2025-10-18T18:05:00Z'],
    ['with a longer fraction', '2025-10-18T18:05:00.123456Z'],
    ['on a leap day', '2024-02-29T18:05:00.000Z'],
  ])('is kept with a timestamp %s', (_case, timestamp) => {
    expect(checkNotificationRecord(record(timestamp), 'test')).toEqual(record(timestamp));
  });

  // The list reads the time with the engine, which would take most of these for some other moment.
  test.each([
    ['with an offset', '2025-10-18T18:05:00+02:00'],
    ['without seconds', '2025-10-18T18:05Z'],
    ['of a date alone', '2025-10-18'],
    ['on a day the month lacks', '2025-02-30T18:05:00Z'],
    ['on a leap day of a common year', '2025-02-29T18:05:00Z'],
    ['at hour 24', '2025-10-18T24:05:00Z'],
    ['in lower case', '2025-10-18t18:05:00z'],
    ['with a space for the T', '2025-10-18 18:05:00Z'],
  ])('is left out with a timestamp %s, naming the field', (_case, timestamp) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(checkNotificationRecord(record(timestamp), 'test')).toBeNull();
    expect(log.mock.calls).toEqual([['test', 'left out a malformed notification', 'timestamp']]);
    log.mockRestore();
  });

  it('keeps only its four fields, and names every faulty one', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const saved = { ...record('2025-10-18T18:05:00.000Z'), title: 'Lunch', sender: 'relay' };
    expect(checkNotificationRecord(saved, 'test')).toEqual({
      ...record('2025-10-18T18:05:00.000Z'),
      title: 'Lunch',
    });
    expect(checkNotificationRecord({ timestamp: 5, title: [], body: 3 }, 'test')).toBeNull();
    expect(checkNotificationRecord('Lunch', 'test')).toBeNull();
    expect(log.mock.calls.map((call) => call[2])).toEqual([
      'id, timestamp, title, body',
      '(record)',
    ]);
    log.mockRestore();
  });
});
