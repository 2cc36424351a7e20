import { SIGN_IN_READ_FAILED, SIGN_IN_SAVE_FAILED } from '../backend/local/localAuth';
import { READ_FAILED, WRITE_FAILED } from '../backend/local/localDatabase';
import type { BackendMode } from '../core/config';
import { isFailure } from '../core/failure';
import { STARTUP_DEADLINE_PASSED } from './startup';

/** Why a start-up failed, as far as the attendee can do something about it. */
export type StartupFailureCause = 'refused' | 'storage' | 'network' | 'deadline' | 'other';

const PHONE_STORAGE_FAILURES: readonly string[] = [
  READ_FAILED,
  WRITE_FAILED,
  SIGN_IN_READ_FAILED,
  SIGN_IN_SAVE_FAILED,
];

function failureText(failure: unknown): string {
  if (!(failure instanceof Error)) return '';
  // The cloud SDK's errors carry their kind in `code` ("auth/network-request-failed").
  const code = (failure as Error & { code?: unknown }).code;
  return typeof code === 'string' ? `${code} ${failure.message}` : failure.message;
}

/**
 * Sorts a start-up failure by its cause. The data layer fails with errors of fixed messages (see
 * `core/failure`), the cloud SDK with errors whose text names the database's refusal or the lost
 * network.
 */
export function startupFailureCause(failure: unknown): StartupFailureCause {
  if (isFailure(failure, STARTUP_DEADLINE_PASSED)) return 'deadline';
  if (PHONE_STORAGE_FAILURES.some((message) => isFailure(failure, message))) return 'storage';
  const text = failureText(failure);
  if (/permission[_ ]denied/i.test(text)) return 'refused';
  if (/network|offline|unavailable/i.test(text)) return 'network';
  return 'other';
}

const CHECK_CONNECTION = 'Check your connection.';
const SOMETHING_WENT_WRONG = 'Something went wrong while opening the conference data.';

/**
 * What the failure screen says under its title: what happened, in words an attendee can act on.
 * Only the cloud mode talks about the connection; the embedded mode has none to check.
 */
export function startupFailureMessage(failure: unknown, mode: BackendMode): string {
  const cloud = mode === 'firebase';
  switch (startupFailureCause(failure)) {
    case 'refused':
      return 'The conference data could not be read.';
    case 'storage':
      return 'The conference data on this phone could not be opened. Make sure the phone has free storage.';
    case 'network':
      return cloud
        ? `The conference server could not be reached. ${CHECK_CONNECTION}`
        : SOMETHING_WENT_WRONG;
    case 'deadline':
      return cloud
        ? `The conference data did not arrive in time. ${CHECK_CONNECTION}`
        : 'The conference data on this phone took too long to open.';
    case 'other':
      return SOMETHING_WENT_WRONG;
  }
}
