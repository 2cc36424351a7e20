import type { BatchResponse, MulticastMessage } from 'firebase-admin/messaging';

import { storedRecords } from './collections';

/**
 * One notification to every install in the firebase mode. Each install keeps its Cloud Messaging
 * token under its attendee, at `messagingToken/<uid>/<token>` (the app writes it once it may show
 * notifications; the rules let each attendee write only their own). A topic would spare the
 * database, but neither the web client nor the phone's notification library can join one: a
 * server would have to, knowing the tokens all the same.
 */

export const TOKENS_PATH = 'messagingToken';

/** Cloud Messaging takes at most this many tokens in one multicast call. */
export const MULTICAST_LIMIT = 500;

/** Answers that mean the token will never reach an install again: the app was removed or reset. */
const STALE_CODES = new Set([
  'messaging/registration-token-not-registered',
  'messaging/invalid-registration-token',
]);

/** The part of the Admin SDK's messaging that sending uses, so tests can stand in for the network. */
export type MulticastSender = {
  sendEachForMulticast(message: MulticastMessage, dryRun?: boolean): Promise<BatchResponse>;
};

export interface KeptToken {
  uid: string;
  token: string;
}

export function keptTokens(stored: unknown): KeptToken[] {
  return storedRecords(stored).flatMap(({ key: uid, record }) =>
    typeof record === 'object' && record !== null
      ? Object.keys(record).map((token) => ({ uid, token }))
      : [],
  );
}

export function multicastMessage(
  text: { title?: string; body?: string },
  tokens: string[],
): MulticastMessage {
  return {
    tokens,
    notification: text,
    // The Android app shows notifications on its own channel at the highest importance.
    android: { priority: 'high' },
    webpush: { headers: { Urgency: 'high' } },
  };
}

export interface SendOutcome {
  sent: number;
  failed: number;
  /** Paths to delete: tokens Cloud Messaging says are gone for good. */
  stale: string[];
}

export async function sendToKeptTokens(
  sender: MulticastSender,
  text: { title?: string; body?: string },
  tokens: KeptToken[],
): Promise<SendOutcome> {
  const outcome: SendOutcome = { sent: 0, failed: 0, stale: [] };
  for (let start = 0; start < tokens.length; start += MULTICAST_LIMIT) {
    const batch = tokens.slice(start, start + MULTICAST_LIMIT);
    const answer = await sender.sendEachForMulticast(
      multicastMessage(
        text,
        batch.map((t) => t.token),
      ),
    );
    answer.responses.forEach((response, index) => {
      if (response.success) {
        outcome.sent += 1;
        return;
      }
      outcome.failed += 1;
      const code = response.error?.code;
      if (code && STALE_CODES.has(code)) {
        const { uid, token } = batch[index]!;
        outcome.stale.push(`${TOKENS_PATH}/${uid}/${token}`);
      }
    });
  }
  return outcome;
}
