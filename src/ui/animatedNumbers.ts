/**
 * Animated numbers for the browser build: a value, what is derived from it (ranges mapped onto
 * others, sums) and the two ways the app moves one (a timed ease, a spring). It follows the
 * toolkit's animation API for the parts the app uses, so screens write one code for both builds,
 * at a fraction of the toolkit core's weight on the first screen. Frames come from
 * `requestAnimationFrame`, times from `Date.now()`.
 */

type Listener = () => void;
type EndCallback = (result: { finished: boolean }) => void;

export type Extrapolate = 'extend' | 'clamp' | 'identity';

export interface InterpolationConfig {
  inputRange: readonly number[];
  outputRange: readonly number[];
  extrapolate?: Extrapolate;
  extrapolateLeft?: Extrapolate;
  extrapolateRight?: Extrapolate;
}

/** Anything a style may hold in place of a number. */
export abstract class AnimatedNumber {
  abstract read(): number;
  /** Calls `listener` after every change; returns the unsubscribe. */
  abstract subscribe(listener: Listener): () => void;

  interpolate(config: InterpolationConfig): AnimatedNumber {
    return new DerivedNumber([this], () => interpolate(this.read(), config));
  }
}

class DerivedNumber extends AnimatedNumber {
  constructor(
    private readonly inputs: readonly AnimatedNumber[],
    private readonly derive: () => number,
  ) {
    super();
  }

  read(): number {
    return this.derive();
  }

  subscribe(listener: Listener): () => void {
    const unsubscribes = this.inputs.map((input) => input.subscribe(listener));
    return () => unsubscribes.forEach((unsubscribe) => unsubscribe());
  }
}

export interface CompositeAnimation {
  start(callback?: EndCallback): void;
  stop(): void;
}

interface Motion {
  stop(): void;
  /** The speed it had when stopped, in units per second, which a spring that follows takes over. */
  velocity: number;
  isSpring: boolean;
}

export class AnimatedValue extends AnimatedNumber {
  private value: number;
  private readonly listeners = new Set<Listener>();
  private motion: Motion | null = null;

  constructor(value: number) {
    super();
    this.value = value;
  }

  read(): number {
    return this.value;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Jumps to `value`; a running animation stops there and reports it did not finish. */
  setValue(value: number): void {
    this.stopAnimation();
    this.update(value);
  }

  stopAnimation(callback?: (value: number) => void): void {
    const motion = this.motion;
    this.motion = null;
    motion?.stop();
    callback?.(this.value);
  }

  /** @internal the animations' way in: one motion at a time, the newest wins. */
  begin(motion: Motion): Motion | null {
    const previous = this.motion;
    this.motion = null;
    previous?.stop();
    this.motion = motion;
    return previous;
  }

  /** @internal */
  end(motion: Motion): void {
    if (this.motion === motion) this.motion = null;
  }

  /** @internal */
  update(value: number): void {
    if (value === this.value) return;
    this.value = value;
    [...this.listeners].forEach((listener) => listener());
  }
}

export function add(a: AnimatedNumber, b: AnimatedNumber): AnimatedNumber {
  return new DerivedNumber([a, b], () => a.read() + b.read());
}

export function interpolate(input: number, config: InterpolationConfig): number {
  const { inputRange, outputRange } = config;
  const at = (range: readonly number[], index: number) => range[index] ?? NaN;
  let segment = 1;
  while (segment < inputRange.length - 1 && at(inputRange, segment) < input) segment += 1;
  const inLow = at(inputRange, segment - 1);
  const inHigh = at(inputRange, segment);
  const outLow = at(outputRange, segment - 1);
  const outHigh = at(outputRange, segment);
  let x = input;
  if (x < inLow) {
    const mode = config.extrapolateLeft ?? config.extrapolate ?? 'extend';
    if (mode === 'identity') return x;
    if (mode === 'clamp') x = inLow;
  }
  if (x > inHigh) {
    const mode = config.extrapolateRight ?? config.extrapolate ?? 'extend';
    if (mode === 'identity') return x;
    if (mode === 'clamp') x = inHigh;
  }
  if (outLow === outHigh) return outLow;
  if (inLow === inHigh) return input <= inLow ? outLow : outHigh;
  return outLow + ((x - inLow) / (inHigh - inLow)) * (outHigh - outLow);
}

/**
 * Runs `step` once per frame from the next one until it answers true; `onEnd` is told whether it
 * got there or was stopped first.
 */
function frameLoop(
  value: AnimatedValue,
  isSpring: boolean,
  step: (motion: Motion) => boolean,
  onEnd: EndCallback | undefined,
): Motion {
  let frame: number | null = null;
  let done = false;
  const finish = (finished: boolean) => {
    if (done) return;
    done = true;
    if (frame !== null) cancelAnimationFrame(frame);
    value.end(motion);
    onEnd?.({ finished });
  };
  const motion: Motion = { stop: () => finish(false), velocity: 0, isSpring };
  const tick = () => {
    frame = null;
    if (done) return;
    if (step(motion)) finish(true);
    else frame = requestAnimationFrame(tick);
  };
  frame = requestAnimationFrame(tick);
  return motion;
}

export interface TimingConfig {
  toValue: number;
  duration?: number;
  easing?: (progress: number) => number;
  delay?: number;
  useNativeDriver: boolean;
}

/** `defaultEasing` is what the toolkit eases with when no easing is given. */
export function makeTiming(defaultEasing: (progress: number) => number) {
  return function timing(value: AnimatedValue, config: TimingConfig): CompositeAnimation {
    let running: Motion | null = null;
    return {
      start(callback) {
        const duration = config.duration ?? 500;
        const easing = config.easing ?? defaultEasing;
        const from = value.read();
        const startedAt = Date.now() + (config.delay ?? 0);
        if (duration <= 0 && !config.delay) {
          // As the toolkit does: no frame to wait for, the value is there at once.
          value.stopAnimation();
          value.update(config.toValue);
          callback?.({ finished: true });
          return;
        }
        const placeholder: Motion = { stop: () => undefined, velocity: 0, isSpring: false };
        value.begin(placeholder);
        running = frameLoop(
          value,
          false,
          () => {
            const elapsed = Date.now() - startedAt;
            if (elapsed < 0) return false;
            if (elapsed >= duration) {
              value.update(config.toValue);
              return true;
            }
            value.update(from + easing(elapsed / duration) * (config.toValue - from));
            return false;
          },
          callback,
        );
        value.begin(running);
      },
      stop() {
        running?.stop();
      },
    };
  };
}

export interface SpringConfig {
  toValue: number;
  overshootClamping?: boolean;
  stiffness?: number;
  damping?: number;
  mass?: number;
  velocity?: number;
  restDisplacementThreshold?: number;
  restSpeedThreshold?: number;
  useNativeDriver: boolean;
}

// The toolkit's default spring (tension 40, friction 7) in stiffness and damping.
const DEFAULT_STIFFNESS = (40 - 30) * 3.62 + 194;
const DEFAULT_DAMPING = (7 - 8) * 3 + 25;

/** Where a damped spring released at `x0` short of its rest, at speed `v0`, is after `t` seconds. */
export function springState(
  t: number,
  x0: number,
  v0: number,
  stiffness: number,
  damping: number,
  mass: number,
): { offset: number; velocity: number } {
  const zeta = damping / (2 * Math.sqrt(stiffness * mass));
  const omega0 = Math.sqrt(stiffness / mass);
  if (zeta < 1) {
    const omega1 = omega0 * Math.sqrt(1 - zeta * zeta);
    const envelope = Math.exp(-zeta * omega0 * t);
    const a = (v0 + zeta * omega0 * x0) / omega1;
    const sin = Math.sin(omega1 * t);
    const cos = Math.cos(omega1 * t);
    return {
      offset: envelope * (a * sin + x0 * cos),
      velocity:
        zeta * omega0 * envelope * (a * sin + x0 * cos) -
        envelope * (cos * (v0 + zeta * omega0 * x0) - omega1 * x0 * sin),
    };
  }
  const envelope = Math.exp(-omega0 * t);
  return {
    offset: envelope * (x0 + (v0 + omega0 * x0) * t),
    velocity: envelope * (v0 * (t * omega0 - 1) + t * x0 * omega0 * omega0),
  };
}

export function spring(value: AnimatedValue, config: SpringConfig): CompositeAnimation {
  let running: Motion | null = null;
  return {
    start(callback) {
      const stiffness = config.stiffness ?? DEFAULT_STIFFNESS;
      const damping = config.damping ?? DEFAULT_DAMPING;
      const mass = config.mass ?? 1;
      const restDisplacement = config.restDisplacementThreshold ?? 0.001;
      const restSpeed = config.restSpeedThreshold ?? 0.001;
      const from = value.read();
      const to = config.toValue;
      const placeholder: Motion = { stop: () => undefined, velocity: 0, isSpring: true };
      // A spring that takes over from another keeps its speed, so the motion does not jolt.
      const previous = value.begin(placeholder);
      const v0 = config.velocity ?? (previous?.isSpring ? previous.velocity : 0);
      const startedAt = Date.now();
      running = frameLoop(
        value,
        true,
        (motion) => {
          const t = (Date.now() - startedAt) / 1000;
          // The closed form is written for the distance left to go, with speed towards the rest.
          const state = springState(t, to - from, -v0, stiffness, damping, mass);
          const position = to - state.offset;
          motion.velocity = state.velocity;
          const overshot = config.overshootClamping && (from < to ? position > to : position < to);
          const atRest =
            Math.abs(state.velocity) <= restSpeed && Math.abs(to - position) <= restDisplacement;
          if (overshot || atRest || stiffness === 0) {
            value.update(to);
            return true;
          }
          value.update(position);
          return false;
        },
        callback,
      );
      value.begin(running);
    },
    stop() {
      running?.stop();
    },
  };
}
