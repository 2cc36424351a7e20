import {
  array,
  literal,
  looseObject,
  nullable,
  number,
  object,
  optional,
  record,
  safeParse,
  string,
  unknown,
  type GenericSchema,
} from 'valibot';

import { debugLog } from '../../core/debugLog';
import type { KeyValueStorage } from '../deviceStorage';
import type { NodaraUser, UserCalendar } from '../records';
import { showNotice } from '../../core/notice';
import { DATA_RELOADED_NOTICE } from '../local/localDatabase';
import {
  checkCollection,
  PROGRAMME_COLLECTIONS,
  type Programme,
  type ProgrammeCollection,
} from './programme';

const LOG_TAG = 'KeptConference';

/**
 * The layout of the kept copy. A copy written in another layout (by an older or a newer build of
 * the app) is not read: it is discarded and the next load writes it afresh.
 */
export const KEPT_FORMAT = 1;

export const KEPT_KEY_PREFIX = 'nodara.kept/';
const ABOUT_KEY = `${KEPT_KEY_PREFIX}about`;
const CALENDAR_KEY = `${KEPT_KEY_PREFIX}userCalendar`;
const USER_KEY = `${KEPT_KEY_PREFIX}nodarauser`;
const collectionKey = (name: string) => `${KEPT_KEY_PREFIX}${name}`;

/** Where the programme on the phone came from: a load from the database, or the build itself. */
export type ProgrammeSource = 'cloud' | 'snapshot';

export interface KeptConference {
  programme: Programme;
  /** When it was loaded from the database, in ms since the epoch. */
  savedAt: number;
  userCalendar: UserCalendar | null;
  nodaraUser: NodaraUser | null;
}

const aboutSchema = object({ format: literal(KEPT_FORMAT), savedAt: number() });
const formatSchema = looseObject({ format: number() });

function parseOrNull(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}
const collectionEntrySchema = object({ format: literal(KEPT_FORMAT), records: array(unknown()) });
const calendarSchema = looseObject({
  id: string(),
  userID: string(),
  scheduleItems: optional(record(string(), literal(true))),
});
const userSchema = looseObject({
  id: string(),
  completedSurveys: optional(
    record(
      string(),
      object({ overallRating: number(), didYouLearn: number(), otherThoughts: string() }),
    ),
  ),
});
const attendeeEntrySchema = <S extends GenericSchema>(schema: S) =>
  object({ format: literal(KEPT_FORMAT), record: nullable(schema) });

/**
 * Reasons a kept copy is not used; each says which entry and why, for the developer's log. A copy
 * of another layout is no damage: a newer or older build wrote it, and nothing is said.
 */
class DiscardedCopy {
  constructor(
    readonly reason: string,
    readonly damaged = true,
  ) {}
}

async function readEntry<S extends GenericSchema>(
  storage: KeyValueStorage,
  key: string,
  schema: S,
): Promise<S extends GenericSchema<unknown, infer T> ? T : never> {
  const text = await storage.getItem(key);
  if (text === null) throw new DiscardedCopy(`${key} is missing`);
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new DiscardedCopy(`${key} is not JSON`);
  }
  const result = safeParse(schema, parsed);
  if (!result.success) {
    const issue = result.issues[0];
    const where = issue.path?.map((step) => String(step.key)).join('.') ?? 'the entry';
    throw new DiscardedCopy(`${key} has the wrong shape at ${where}: ${issue.message}`);
  }
  return result.output as S extends GenericSchema<unknown, infer T> ? T : never;
}

/** An attendee record is kept apart from the programme: a missing or damaged one is just unknown. */
async function readAttendeeEntry<S extends GenericSchema>(
  storage: KeyValueStorage,
  key: string,
  schema: S,
): Promise<unknown> {
  if ((await storage.getItem(key)) === null) return null;
  try {
    return (await readEntry(storage, key, attendeeEntrySchema(schema))).record;
  } catch (failure) {
    if (!(failure instanceof DiscardedCopy)) throw failure;
    debugLog(LOG_TAG, 'left out a kept record:', failure.reason);
    return null;
  }
}

/** A kept collection's records that pass their checks; one whose records all fail is damage. */
async function readCollection<C extends ProgrammeCollection>(
  storage: KeyValueStorage,
  name: C,
): Promise<Programme[C]> {
  const { records } = await readEntry(storage, collectionKey(name), collectionEntrySchema);
  const checked = checkCollection(name, records);
  if (records.length > 0 && checked.length === 0) {
    throw new DiscardedCopy(`${collectionKey(name)} holds no record that passes its checks`);
  }
  return checked;
}

async function readWhole(storage: KeyValueStorage): Promise<KeptConference> {
  const aboutText = await storage.getItem(ABOUT_KEY);
  const format = aboutText === null ? undefined : safeParse(formatSchema, parseOrNull(aboutText));
  if (format?.success && format.output.format !== KEPT_FORMAT) {
    throw new DiscardedCopy(`${ABOUT_KEY} was written in layout ${format.output.format}`, false);
  }
  const about = await readEntry(storage, ABOUT_KEY, aboutSchema);
  return {
    programme: {
      tag: await readCollection(storage, 'tag'),
      stage: await readCollection(storage, 'stage'),
      speaker: await readCollection(storage, 'speaker'),
      schedule: await readCollection(storage, 'schedule'),
      scheduleItem: await readCollection(storage, 'scheduleItem'),
    },
    savedAt: about.savedAt,
    userCalendar: (await readAttendeeEntry(storage, CALENDAR_KEY, calendarSchema)) as UserCalendar,
    nodaraUser: (await readAttendeeEntry(storage, USER_KEY, userSchema)) as NodaraUser,
  };
}

async function removeKeptEntries(storage: KeyValueStorage): Promise<void> {
  const keys = await storage.getAllKeys();
  await Promise.all(
    keys.filter((key) => key.startsWith(KEPT_KEY_PREFIX)).map((key) => storage.removeItem(key)),
  );
}

/**
 * The conference as last loaded on this device, or null when there is none to use. A copy that
 * does not parse, has the wrong shape or was written in another layout is removed with a log
 * line, and the start goes on as if there were none; it never fails for the copy's sake.
 */
export async function readKeptConference(storage: KeyValueStorage): Promise<KeptConference | null> {
  try {
    if ((await storage.getItem(ABOUT_KEY)) === null) return null;
    return await readWhole(storage);
  } catch (failure) {
    if (!(failure instanceof DiscardedCopy)) {
      // The storage itself failed: the copy may be whole, so it stays for the next start.
      debugLog(LOG_TAG, 'could not read the kept conference:', failure);
      return null;
    }
    debugLog(LOG_TAG, 'discarded the kept conference:', failure.reason);
    if (failure.damaged) {
      showNotice(DATA_RELOADED_NOTICE, { tone: 'failure', duration: 'long', untilShown: true });
    }
    await removeKeptEntries(storage).catch((removal: unknown) =>
      debugLog(LOG_TAG, 'could not remove the kept conference', removal),
    );
    return null;
  }
}

/**
 * Keeps the programme, one entry per collection (a phone's storage reads back no single value
 * over about 2 MB). The entry that dates the copy is written last, so a save cut short leaves
 * the earlier date with a mix of fresh and earlier collections, each of them whole.
 */
export async function keepProgramme(
  storage: KeyValueStorage,
  programme: Programme,
  savedAt: number,
): Promise<void> {
  for (const name of PROGRAMME_COLLECTIONS) {
    await storage.setItem(
      collectionKey(name),
      JSON.stringify({ format: KEPT_FORMAT, records: programme[name] }),
    );
  }
  await storage.setItem(ABOUT_KEY, JSON.stringify({ format: KEPT_FORMAT, savedAt }));
}

/** Keeps the attendee's own records as the store last held them; null keeps "none known". */
export async function keepAttendeeRecords(
  storage: KeyValueStorage,
  records: { userCalendar?: UserCalendar | null; nodaraUser?: NodaraUser | null },
): Promise<void> {
  const write = (key: string, record: unknown) =>
    storage.setItem(key, JSON.stringify({ format: KEPT_FORMAT, record: record ?? null }));
  if (records.userCalendar !== undefined) await write(CALENDAR_KEY, records.userCalendar);
  if (records.nodaraUser !== undefined) await write(USER_KEY, records.nodaraUser);
}
