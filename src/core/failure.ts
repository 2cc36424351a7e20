/**
 * The app's own failures are `Error`s, so a log shows where one began, and each kind has a fixed
 * message exported beside the code that fails (`READ_FAILED`, `NOT_SIGNED_IN`,
 * `STARTUP_DEADLINE_PASSED`, …): the start-up failure screen sorts failures by that text. A
 * failure that wraps a lower one (a storage error, an SDK refusal) keeps it as its `cause`.
 *
 * Every throw makes a new error, so a caller recognises a kind by its message, never by identity.
 */
export function isFailure(error: unknown, message: string): error is Error {
  return error instanceof Error && error.message === message;
}
