import { msUntilNextMinute, now, subscribeToMinutes } from './clock';

afterEach(() => jest.useRealTimers());

describe('the clock', () => {
  test.each([
    ['on a minute', Date.UTC(2027, 9, 18, 18, 40, 0), 60_000],
    ['just past one', Date.UTC(2027, 9, 18, 18, 40, 0, 1), 59_999],
    ['a second before the next', Date.UTC(2027, 9, 18, 18, 40, 59), 1_000],
  ])('the next minute %s', (_case, at, wait) => {
    expect(msUntilNextMinute(at)).toBe(wait);
  });

  test('ticks at each minute boundary, not a minute after subscribing, until stopped', () => {
    jest.useFakeTimers({ now: Date.UTC(2027, 9, 18, 18, 40, 47) });
    const ticks: number[] = [];
    const stop = subscribeToMinutes(() => ticks.push(now()));

    jest.advanceTimersByTime(12_999);
    expect(ticks).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(ticks).toEqual([Date.UTC(2027, 9, 18, 18, 41, 0)]);
    jest.advanceTimersByTime(120_000);
    expect(ticks).toHaveLength(3);

    stop();
    jest.advanceTimersByTime(300_000);
    expect(ticks).toHaveLength(3);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('listeners share one timer; one leaving keeps the others ticking', () => {
    jest.useFakeTimers({ now: Date.UTC(2027, 9, 18, 18, 40, 0) });
    const first = jest.fn();
    const second = jest.fn();
    const stopFirst = subscribeToMinutes(first);
    const stopSecond = subscribeToMinutes(second);
    expect(jest.getTimerCount()).toBe(1);

    stopFirst();
    jest.advanceTimersByTime(60_000);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    stopSecond();
  });
});
