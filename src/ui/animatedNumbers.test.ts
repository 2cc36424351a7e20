import { Animated as ToolkitAnimated, Easing } from 'react-native';

import { add, AnimatedValue, interpolate, makeTiming, spring } from './animatedNumbers';

const FRAME_MS = 16;
const timing = makeTiming(Easing.inOut(Easing.ease));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Plays frames until `isDone` or the cap, reading `read` after each one. */
function playFrames(read: () => number, isDone: () => boolean, cap = 400): number[] {
  const seen: number[] = [];
  for (let frame = 0; frame < cap && !isDone(); frame += 1) {
    jest.advanceTimersByTime(FRAME_MS);
    seen.push(read());
  }
  return seen;
}

describe('interpolate', () => {
  test.each<[string, number, Parameters<typeof interpolate>[1], number]>([
    ['inside', 0.25, { inputRange: [0, 1], outputRange: [400, 0] }, 300],
    ['extends past the end', 1.5, { inputRange: [0, 1], outputRange: [0, -120] }, -180],
    ['clamps', 1.5, { inputRange: [0, 1], outputRange: [0, -120], extrapolate: 'clamp' }, -120],
    ['clamps below', -1, { inputRange: [0, 1], outputRange: [10, 20], extrapolate: 'clamp' }, 10],
    ['identity', 7, { inputRange: [0, 1], outputRange: [10, 20], extrapolate: 'identity' }, 7],
    ['second segment', 1.5, { inputRange: [0, 1, 2], outputRange: [0, 10, 30] }, 20],
    ['flat output', 0.3, { inputRange: [0, 1], outputRange: [5, 5] }, 5],
  ])('%s', (_name, input, config, expected) => {
    expect(interpolate(input, config)).toBeCloseTo(expected, 9);
  });

  test('an interpolation and a sum follow their values and tell their subscribers', () => {
    const own = new AnimatedValue(1);
    const under = new AnimatedValue(0);
    const x = add(
      own.interpolate({ inputRange: [0, 1], outputRange: [400, 0] }),
      under.interpolate({ inputRange: [0, 1], outputRange: [0, -120], extrapolate: 'clamp' }),
    );
    const listener = jest.fn();
    const unsubscribe = x.subscribe(listener);
    own.setValue(0.5);
    under.setValue(2);
    expect(x.read()).toBe(200 - 120);
    expect(listener).toHaveBeenCalledTimes(2);
    unsubscribe();
    own.setValue(0);
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

// Each case runs the toolkit's own animation and ours from the same start, frame by frame.
describe('moves as the toolkit does', () => {
  test.each([
    ['a cubic ease out', { toValue: 1, duration: 350, easing: Easing.out(Easing.cubic) }, 0],
    ['the default ease', { toValue: 0, duration: 200 }, 1],
  ])('timing with %s', (_name, config, from) => {
    const theirs = new ToolkitAnimated.Value(from);
    const ours = new AnimatedValue(from);
    const theirsDone = jest.fn();
    const oursDone = jest.fn();
    ToolkitAnimated.timing(theirs, { ...config, useNativeDriver: false }).start(theirsDone);
    timing(ours, { ...config, useNativeDriver: false }).start(oursDone);
    const read = () => [(theirs as unknown as { __getValue(): number }).__getValue(), ours.read()];
    const frames = playFrames(
      () => {
        const [a, b] = read();
        expect(b).toBeCloseTo(a ?? NaN, 2);
        return b ?? NaN;
      },
      () => oursDone.mock.calls.length > 0,
    );
    expect(frames.length).toBeGreaterThan(5);
    expect(ours.read()).toBe(config.toValue);
    expect(oursDone).toHaveBeenCalledWith({ finished: true });
  });

  test.each<[string, { toValue: number; overshootClamping?: boolean }, number]>([
    ['the default spring', { toValue: 240 }, 0],
    ['a clamped spring', { toValue: 1, overshootClamping: true }, 0.4],
  ])('%s', (_name, config, from) => {
    const theirs = new ToolkitAnimated.Value(from);
    const ours = new AnimatedValue(from);
    const theirsDone = jest.fn();
    const oursDone = jest.fn();
    ToolkitAnimated.spring(theirs, { ...config, useNativeDriver: false }).start(theirsDone);
    spring(ours, { ...config, useNativeDriver: false }).start(oursDone);
    const theirValue = () => (theirs as unknown as { __getValue(): number }).__getValue();
    let overshot = false;
    playFrames(
      () => {
        expect(ours.read()).toBeCloseTo(theirValue(), 0);
        if (ours.read() > config.toValue) overshot = true;
        return ours.read();
      },
      () => oursDone.mock.calls.length > 0 && theirsDone.mock.calls.length > 0,
    );
    expect(ours.read()).toBe(config.toValue);
    expect(oursDone).toHaveBeenCalledWith({ finished: true });
    // The default spring bounces past its target; a clamped one stops on arriving.
    expect(overshot).toBe(!config.overshootClamping);
  });
});

describe('one motion at a time', () => {
  test('setting the value stops a running ease, which reports it did not finish', () => {
    const progress = new AnimatedValue(0);
    const done = jest.fn();
    timing(progress, { toValue: 1, duration: 300, useNativeDriver: false }).start(done);
    jest.advanceTimersByTime(100);
    progress.setValue(0.8);
    expect(done).toHaveBeenCalledWith({ finished: false });
    jest.advanceTimersByTime(500);
    expect(progress.read()).toBe(0.8);
    expect(done).toHaveBeenCalledTimes(1);
  });

  test('a spring started over an ease stops the ease and takes the value to its own target', () => {
    const progress = new AnimatedValue(0);
    const eased = jest.fn();
    const sprung = jest.fn();
    timing(progress, { toValue: 1, duration: 300, useNativeDriver: false }).start(eased);
    jest.advanceTimersByTime(100);
    spring(progress, { toValue: 0, overshootClamping: true, useNativeDriver: false }).start(sprung);
    expect(eased).toHaveBeenCalledWith({ finished: false });
    jest.advanceTimersByTime(3000);
    expect(progress.read()).toBe(0);
    expect(sprung).toHaveBeenCalledWith({ finished: true });
  });
});
