/** Tab bars take an optional change callback; only a real function is called. */
export function isFunction(value: unknown): value is (...args: never[]) => unknown {
  return typeof value === 'function';
}
