import type { BackendAuth, BackendDatabase, DatabaseData } from './backend';

/**
 * Where each install keeps its Cloud Messaging token, under its attendee: the organisers' notify
 * command sends to every token kept here and deletes those Cloud Messaging reports as gone. An
 * install joins no topic, as neither the web client nor the phone's notification library can.
 */
export const MESSAGING_TOKENS_PATH = 'messagingToken';

/**
 * The rules have no child count, so an attendee's tokens are bounded by slots: each token kept
 * names its slot ("0" to "4"), `messagingTokenSlot/<uid>/<slot>` names the token back, and a slot takes a new
 * token only in the write that deletes the one it held. One install has one token at a time; the
 * spare slots cover a refreshed token kept until the sender finds the old one gone.
 */
export const MESSAGING_TOKEN_SLOTS_PATH = 'messagingTokenSlot';
export const MESSAGING_TOKEN_SLOTS = 5;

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

/**
 * The slot `token` goes in: its own if it has one, else a free one (never used, or whose token the
 * sender has deleted as gone), else the first, whose token is then deleted.
 */
function slotFor(
  token: string,
  slots: DatabaseData,
  kept: Readonly<Record<string, DatabaseData>>,
): { slot: number; held: string | null } {
  // Slots are keyed 0 to 4, so the database may hand them back as a list.
  const heldIn = (slot: number): string | null => {
    const value =
      Array.isArray(slots) || (typeof slots === 'object' && slots !== null)
        ? (slots as Record<number, DatabaseData>)[slot]
        : null;
    return typeof value === 'string' ? value : null;
  };
  const all = Array.from({ length: MESSAGING_TOKEN_SLOTS }, (_, slot) => slot);
  const own = all.find((slot) => heldIn(slot) === token);
  if (own !== undefined) return { slot: own, held: token };
  const free = all.find((slot) => {
    const held = heldIn(slot);
    return held === null || !Object.hasOwn(kept, held);
  });
  if (free !== undefined) return { slot: free, held: heldIn(free) };
  return { slot: 0, held: heldIn(0) };
}

/** Files this install's token under its attendee; a token already kept is written again, harmlessly. */
export async function keepMessagingToken(
  database: BackendDatabase,
  auth: BackendAuth,
  token: string,
): Promise<void> {
  if (!isKeepableToken(token)) return;
  const uid = await signedInUid(auth);
  const tokensPath = `${MESSAGING_TOKENS_PATH}/${uid}`;
  const slotsPath = `${MESSAGING_TOKEN_SLOTS_PATH}/${uid}`;
  const [kept, slots] = await Promise.all([
    database.readOnce(tokensPath),
    database.readOnce(slotsPath),
  ]);
  const keptTokens = typeof kept === 'object' && kept !== null && !Array.isArray(kept) ? kept : {};
  const { slot, held } = slotFor(token, slots, keptTokens);
  // One write for the token, its slot and the token the slot held, as the rules ask.
  await database.update('/', {
    [`${tokensPath}/${token}`]: String(slot),
    [`${slotsPath}/${slot}`]: token,
    ...(held !== null && held !== token && Object.hasOwn(keptTokens, held)
      ? { [`${tokensPath}/${held}`]: null }
      : {}),
  });
}
