import { SIGN_IN_READ_FAILED } from '../backend/local/localAuth';
import { READ_FAILED, WRITE_FAILED } from '../backend/local/localDatabase';
import type { BackendMode } from '../core/config';
import { STARTUP_DEADLINE_PASSED } from './startup';
import { startupFailureMessage } from './startupMessage';

function firebaseError(code: string, message: string): Error {
  return Object.assign(new Error(message), { code });
}

const refusedRead = new Error(
  "Unable to read tag: permission_denied at /tag: Client doesn't have permission",
);

describe('startupFailureMessage', () => {
  test.each<[string, unknown, BackendMode, string]>([
    [
      'a read refused by the rules',
      refusedRead,
      'firebase',
      'The conference data could not be read.',
    ],
    [
      'a first-run write refused by the rules',
      firebaseError('PERMISSION_DENIED', 'PERMISSION_DENIED: Permission denied'),
      'firebase',
      'The conference data could not be read.',
    ],
    [
      'a lost network at sign-in',
      firebaseError(
        'auth/network-request-failed',
        'Firebase: Error (auth/network-request-failed).',
      ),
      'firebase',
      'The conference server could not be reached. Check your connection.',
    ],
    [
      'the deadline in the cloud mode',
      new Error(STARTUP_DEADLINE_PASSED),
      'firebase',
      'The conference data did not arrive in time. Check your connection.',
    ],
    [
      'the deadline in the embedded mode',
      new Error(STARTUP_DEADLINE_PASSED),
      'local',
      'The conference data on this phone took too long to open.',
    ],
    [
      'an unknown library error',
      new TypeError("Cannot read properties of undefined (reading 'x')"),
      'firebase',
      'Something went wrong while opening the conference data.',
    ],
  ])('%s', (_case, failure, mode, expected) => {
    expect(startupFailureMessage(failure, mode)).toBe(expected);
  });

  test.each([READ_FAILED, WRITE_FAILED, SIGN_IN_READ_FAILED])(
    'the phone storage failing in the embedded mode (%s) names the storage, not the connection',
    (failure) => {
      const message = startupFailureMessage(new Error(failure), 'local');
      expect(message).toMatch(/storage/);
      expect(message).not.toMatch(/connection/i);
    },
  );
});
