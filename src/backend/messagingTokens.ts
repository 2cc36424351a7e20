import type { BackendAuth, BackendDatabase } from './backend';

/**
 * Where each install keeps its Cloud Messaging token, under its attendee: the organisers' notify
 * command sends to every token kept here and deletes those Cloud Messaging reports as gone. An
 * install joins no topic, as neither the web client nor the phone's notification library can.
 */
export const MESSAGING_TOKENS_PATH = 'messagingToken';

// Database keys may not hold these; Cloud Messaging's tokens never do, so one that does is no token.
const NOT_IN_KEYS = /[.#$[\]/\u0000-\u001f\u007f]/;
const MAX_TOKEN_LENGTH = 512;

export function isKeepableToken(token: unknown): token is string {
  return (
    typeof token === 'string' &&
    token !== '' &&
    token.length <= MAX_TOKEN_LENGTH &&
    !NOT_IN_KEYS.test(token)
  );
}

/** The signed-in uid, once there is one: the token may come before the sign-in ends. */
function signedInUid(auth: BackendAuth): Promise<string> {
  const now = auth.currentUid();
  if (now) return Promise.resolve(now);
  return new Promise((resolve) => {
    const stop = auth.onUserChanged((uid) => {
      if (!uid) return;
      queueMicrotask(() => stop());
      resolve(uid);
    });
  });
}

/** Files this install's token under its attendee; a token already kept is written again, harmlessly. */
export async function keepMessagingToken(
  database: BackendDatabase,
  auth: BackendAuth,
  token: string,
): Promise<void> {
  if (!isKeepableToken(token)) return;
  const uid = await signedInUid(auth);
  await database.update(`${MESSAGING_TOKENS_PATH}/${uid}`, { [token]: true });
}
