/** Record helpers for update rules, which must hand back new values and never change their inputs. */

export function merge<A extends object, B extends object>(a: A, b: B): Omit<A, keyof B> & B {
  return { ...a, ...b };
}

export function shallowClone<A extends object>(a: A): A {
  return { ...a };
}
