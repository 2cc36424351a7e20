import { createSerialQueue } from './serialQueue';
import { withTimeout } from './withTimeout';

describe('createSerialQueue', () => {
  it('runs overlapping read-modify-write tasks one after another, so none is lost', async () => {
    const queue = createSerialQueue();
    let stored: string[] = [];
    const append = (entry: string) =>
      queue(async () => {
        const read = [...stored];
        await Promise.resolve();
        stored = [...read, entry];
      });
    await Promise.all(['a', 'b', 'c', 'd'].map(append));
    expect(stored).toEqual(['a', 'b', 'c', 'd']);
  });

  it('keeps going after a failed task and hands each caller its own outcome', async () => {
    const queue = createSerialQueue();
    const failure = new Error('no schedule item found to star');
    const failed = queue(() => Promise.reject(failure));
    const next = queue(() => Promise.resolve(42));
    await expect(failed).rejects.toBe(failure);
    await expect(next).resolves.toBe(42);
  });
});

describe('withTimeout', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fails with an error of the given message when the work never answers', async () => {
    const pending = withTimeout(new Promise<never>(() => {}), 15000, 'The schedule did not load');
    jest.advanceTimersByTime(15000);
    await expect(pending).rejects.toEqual(new Error('The schedule did not load'));
  });

  it('passes the outcome through when the work answers in time', async () => {
    const done = withTimeout(Promise.resolve('ok'), 15000, 'late');
    await expect(done).resolves.toBe('ok');
    const refusal = new Error('refused');
    await expect(withTimeout(Promise.reject(refusal), 15000, 'late')).rejects.toBe(refusal);
  });
});
