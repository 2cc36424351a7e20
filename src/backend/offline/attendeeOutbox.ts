import { array, literal, number, object, safeParse, string, unknown, variant } from 'valibot';

import { debugLog } from '../../core/debugLog';
import { createSerialQueue } from '../../core/serialQueue';
import type { KeyValueStorage } from '../deviceStorage';
import type { SurveyAnswers } from '../records';

const LOG_TAG = 'Outbox';

export const OUTBOX_KEY = 'nodara.outbox';
const OUTBOX_FORMAT = 1;

/**
 * One of the attendee's writes made while the database was out of reach. A star is kept as the
 * state it was set to, not as a toggle, so a write sent twice (the app closed before its removal
 * was saved) still ends in the state the attendee chose.
 */
export type OutboxWrite =
  | { kind: 'star'; sessionId: string; starred: boolean }
  | { kind: 'survey'; sessionId: string; answers: SurveyAnswers };

const writeSchema = variant('kind', [
  object({ kind: literal('star'), sessionId: string(), starred: unknown() }),
  object({
    kind: literal('survey'),
    sessionId: string(),
    answers: object({ overallRating: number(), didYouLearn: number(), otherThoughts: string() }),
  }),
]);
const outboxSchema = object({ format: literal(OUTBOX_FORMAT), writes: array(unknown()) });

export interface FlushOutcome {
  sent: OutboxWrite[];
  /** Writes the database refused: dropped, since sending them again would be refused again. */
  refused: { write: OutboxWrite; reason: unknown }[];
  /** Whether a write failed for the network and the rest wait for the next flush. */
  held: boolean;
}

export interface AttendeeOutbox {
  /** The queued writes, oldest first. */
  pending(): Promise<OutboxWrite[]>;
  add(write: OutboxWrite): Promise<void>;
  /**
   * Sends the queued writes in order, each removed once sent or refused. A write that fails for
   * the network stops the flush and stays first in the queue. Flushes run one after another, so
   * two never send the same write side by side.
   */
  flush(
    send: (write: OutboxWrite) => Promise<unknown>,
    isNetworkFailure: (reason: unknown) => boolean,
  ): Promise<FlushOutcome>;
}

function decodeWrites(text: string | null): OutboxWrite[] {
  if (text === null) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    debugLog(LOG_TAG, 'the stored outbox is not JSON; its writes are lost');
    return [];
  }
  const outbox = safeParse(outboxSchema, parsed);
  if (!outbox.success) {
    debugLog(LOG_TAG, 'the stored outbox has the wrong shape; its writes are lost');
    return [];
  }
  // One damaged write is left out; the others are still the attendee's and still go.
  return outbox.output.writes.flatMap((entry) => {
    const write = safeParse(writeSchema, entry);
    if (
      write.success &&
      (write.output.kind === 'survey' || typeof write.output.starred === 'boolean')
    )
      return [write.output as OutboxWrite];
    debugLog(LOG_TAG, 'left out a damaged write', entry);
    return [];
  });
}

/** The stored queue of the attendee's writes, one entry in the device's storage. */
export function createAttendeeOutbox(
  storage: KeyValueStorage,
  key: string = OUTBOX_KEY,
): AttendeeOutbox {
  // Every change reads the whole queue and writes it back: one at a time, or an add is lost.
  const serial = createSerialQueue();
  const flushes = createSerialQueue();

  const read = async () => decodeWrites(await storage.getItem(key));
  const save = async (writes: OutboxWrite[]) => {
    if (writes.length === 0) await storage.removeItem(key);
    else await storage.setItem(key, JSON.stringify({ format: OUTBOX_FORMAT, writes }));
  };
  const removeFirst = (sent: OutboxWrite) =>
    serial(async () => {
      const writes = await read();
      if (writes.length > 0 && JSON.stringify(writes[0]) === JSON.stringify(sent)) {
        await save(writes.slice(1));
      }
    });

  async function flushAll(
    send: (write: OutboxWrite) => Promise<unknown>,
    isNetworkFailure: (reason: unknown) => boolean,
  ): Promise<FlushOutcome> {
    const outcome: FlushOutcome = { sent: [], refused: [], held: false };
    for (;;) {
      const [first] = await serial(read);
      if (!first) return outcome;
      try {
        await send(first);
        outcome.sent.push(first);
      } catch (reason) {
        if (isNetworkFailure(reason)) {
          outcome.held = true;
          return outcome;
        }
        debugLog(LOG_TAG, 'the database refused a queued write; it is dropped', first, reason);
        outcome.refused.push({ write: first, reason });
      }
      await removeFirst(first);
    }
  }

  return {
    pending: () => serial(read),
    add: (write) => serial(async () => save([...(await read()), write])),
    flush: (send, isNetworkFailure) => flushes(() => flushAll(send, isNetworkFailure)),
  };
}
