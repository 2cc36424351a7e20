/** Browsers have `crypto.getRandomValues`, which the calendar library reads. */
export function ensureRandomSource(): void {}
