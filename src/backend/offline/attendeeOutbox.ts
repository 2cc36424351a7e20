import { array, literal, number, object, safeParse, string, unknown, variant } from 'valibot';

import { debugLog } from '../../core/debugLog';
import type { SharedStorage } from '../deviceStorage';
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
   * the network stops the flush and stays first in the queue. Flushes run one after another, in
   * every tab, so two never send the same write side by side.
   */
  flush(
    send: (write: OutboxWrite) => Promise<unknown>,
    isNetworkFailure: (reason: unknown) => boolean,
  ): Promise<FlushOutcome>;
}

function decodeWrite(entry: unknown): OutboxWrite | null {
  const write = safeParse(writeSchema, entry);
  if (
    write.success &&
    (write.output.kind === 'survey' || typeof write.output.starred === 'boolean')
  )
    return write.output as OutboxWrite;
  debugLog(LOG_TAG, 'left out a damaged write', entry);
  return null;
}

/** The writes of the single queue entry that earlier versions kept, oldest first. */
function decodeEarlierQueue(text: string | undefined): OutboxWrite[] {
  if (text === undefined) return [];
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
  return outbox.output.writes.flatMap((entry) => decodeWrite(entry) ?? []);
}

function decodeEntry(text: string): OutboxWrite | null {
  try {
    return decodeWrite(JSON.parse(text));
  } catch {
    debugLog(LOG_TAG, 'left out a write that is not JSON');
    return null;
  }
}

/** Numbers the entries so that their keys sort in the order the writes were made. */
const NUMBER_DIGITS = 15;
const numbered = (key: string, number: number) =>
  `${key}/${String(number).padStart(NUMBER_DIGITS, '0')}`;

/**
 * The stored queue of the attendee's writes: one entry per write, under `<key>/<number>`, with
 * the next number at `<key>.next`. Every tab of the web build adds to one queue: an add is one
 * step of the shared storage, which takes the next number and stores the write together, so two
 * tabs that queue at the same moment both keep theirs. One tab at a time sends it, and each write
 * is removed by its own key once sent, so a write is sent once, whichever tab sends it.
 */
export function createAttendeeOutbox(
  storage: SharedStorage,
  key: string = OUTBOX_KEY,
): AttendeeOutbox {
  const prefix = `${key}/`;
  const nextKey = `${key}.next`;

  /** The queue's entries, oldest first, with the earlier versions' single entry taken in. */
  const entries = () =>
    storage.atomically({ keys: [key, nextKey], prefix }, (stored) => {
      const queued = [...stored]
        .filter(([entryKey]) => entryKey.startsWith(prefix))
        .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
      const earlier = decodeEarlierQueue(stored.get(key));
      if (!stored.has(key)) {
        return {
          result: queued.flatMap(([entryKey, text]) => {
            const write = decodeEntry(text);
            return write ? [{ entryKey, write }] : [];
          }),
        };
      }
      // The earlier queue goes before anything numbered: it was made before this version ran.
      const writes = new Map<string, string | null>([[key, null]]);
      const taken = queued.map(([entryKey, text]) => ({ entryKey, write: decodeEntry(text) }));
      let next = Number(stored.get(nextKey)) || 0;
      const moved = earlier.map((write) => ({ entryKey: numbered(key, (next += 1)), write }));
      // Renumbered behind the moved ones, keeping their order.
      const renumbered = taken.map(({ write }) => ({
        entryKey: numbered(key, (next += 1)),
        write,
      }));
      for (const { entryKey } of taken) writes.set(entryKey, null);
      for (const { entryKey, write } of [...moved, ...renumbered]) {
        if (write) writes.set(entryKey, JSON.stringify(write));
      }
      writes.set(nextKey, String(next));
      const result = [...moved, ...renumbered].flatMap(({ entryKey, write }) =>
        write ? [{ entryKey, write }] : [],
      );
      return { writes, result };
    });

  async function flushAll(
    send: (write: OutboxWrite) => Promise<unknown>,
    isNetworkFailure: (reason: unknown) => boolean,
  ): Promise<FlushOutcome> {
    const outcome: FlushOutcome = { sent: [], refused: [], held: false };
    for (;;) {
      const [first] = await entries();
      if (!first) return outcome;
      try {
        await send(first.write);
        outcome.sent.push(first.write);
      } catch (reason) {
        if (isNetworkFailure(reason)) {
          outcome.held = true;
          return outcome;
        }
        debugLog(
          LOG_TAG,
          'the database refused a queued write; it is dropped',
          first.write,
          reason,
        );
        outcome.refused.push({ write: first.write, reason });
      }
      await storage.removeItem(first.entryKey);
    }
  }

  return {
    pending: async () => (await entries()).map(({ write }) => write),
    add: (write) =>
      storage.atomically({ keys: [nextKey] }, (stored) => {
        const number = (Number(stored.get(nextKey)) || 0) + 1;
        return {
          writes: new Map([
            [nextKey, String(number)],
            [numbered(key, number), JSON.stringify(write)],
          ]),
          result: undefined,
        };
      }),
    flush: (send, isNetworkFailure) =>
      storage.exclusively(`${key}:flush`, () => flushAll(send, isNetworkFailure)),
  };
}
