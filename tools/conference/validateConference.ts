import { getDotPath, safeParse, type BaseIssue } from 'valibot';

import { collectionSchemas } from '../../src/backend/recordSchemas';
import { CONFERENCE_TIME_ZONE, getTime, instantMs } from '../../src/core/time';
import {
  COLLECTIONS,
  fileName,
  storedRecords,
  type CollectionName,
  type ConferenceFiles,
} from './collections';
import { venueStages } from './venueStages';

/**
 * Everything that would make the app show a programme other than the one organisers meant: what the
 * app would leave out (a record failing its schema), what it would show wrongly (a session on the
 * wrong day, a stage that is not on the floor plan) and what hides a record (a reference that
 * resolves to nothing). Pure: the caller reads the directory and looks the pictures up.
 */

export interface Problem {
  severity: 'error' | 'warning';
  file: string;
  /** Absent for a problem with the whole file. */
  record?: { kind: string; id: string; name?: string };
  field?: string;
  message: string;
}

export interface ValidateOptions {
  /** Whether a picture that a speaker names exists. */
  pictureExists(path: string): boolean;
  timeZone?: string;
}

type Stored = Record<string, unknown>;

interface Entry {
  /** The id the record is filed under: its own, or its key where it has none. */
  id: string;
  record: Stored;
  /** Passed its schema: only such records are looked at further. */
  valid: boolean;
}

const VENUE_STAGE_IDS = new Set<string>(Object.values(venueStages).map((stage) => stage.id));
const OFFSET = /(?:Z|[+-]\d{2}:?\d{2})$/i;

/** Long ids are cut, as a commit hash is: the name beside them tells records apart. */
export function shortId(id: string): string {
  return id.length > 12 ? `${id.slice(0, 8)}…` : id;
}

/** `scheduleItem.json: session 3f2a… "Routing at Rush Hour": stageID "hall-9" is not …` */
export function formatProblem({ severity, file, record, field, message }: Problem): string {
  const prefix = severity === 'warning' ? 'warning: ' : '';
  const who = record
    ? ` ${record.kind} ${shortId(record.id)}${record.name ? ` "${record.name}"` : ''}:`
    : '';
  return `${prefix}${file}:${who}${field ? ` ${field}` : ''} ${message}`;
}

/** The date a moment falls on at the venue, as YYYY-MM-DD: the day the app files it under. */
export function venueDate(time: string, timeZone: string): string {
  return getTime(time, 'YYYY-MM-DD', timeZone);
}

function nameOf(collection: CollectionName, record: Stored): string | undefined {
  const text = (value: unknown) => (typeof value === 'string' && value.trim() ? value : undefined);
  switch (collection) {
    case 'scheduleItem':
      return text(record.title);
    case 'speaker':
      return text(
        [record.firstName, record.lastName].filter((n) => typeof n === 'string').join(' '),
      );
    case 'schedule':
      return typeof record.timestamp === 'string' ? record.timestamp.slice(0, 10) : undefined;
    default:
      return text(record.value);
  }
}

function describeIssue(issue: BaseIssue<unknown>): { field: string; message: string } {
  const field = getDotPath(issue) ?? issue.path?.map((p) => String(p.key)).join('.') ?? '';
  if (issue.kind !== 'schema') return { field, message: issue.message };
  if (issue.received === 'undefined') return { field, message: 'is missing' };
  return { field, message: `should be ${issue.expected}, not ${issue.received}` };
}

export function validateConference(files: ConferenceFiles, options: ValidateOptions): Problem[] {
  const timeZone = options.timeZone ?? CONFERENCE_TIME_ZONE;
  const problems: Problem[] = [];
  const entries = {} as Record<CollectionName, Entry[]>;

  const report = (
    collection: CollectionName,
    entry: Entry | undefined,
    field: string | undefined,
    message: string,
    severity: Problem['severity'] = 'error',
  ) => {
    const name = entry && nameOf(collection, entry.record);
    problems.push({
      severity,
      file: fileName(collection),
      ...(entry
        ? {
            record: {
              kind: COLLECTIONS.find((c) => c.collection === collection)!.kind,
              id: entry.id,
              ...(name ? { name } : {}),
            },
          }
        : {}),
      ...(field ? { field } : {}),
      message,
    });
  };

  // Each record against its schema, and each id once per collection.
  for (const { collection } of COLLECTIONS) {
    const stored = files[collection];
    entries[collection] = [];
    if (stored === undefined) continue;
    if (typeof stored !== 'object' || stored === null) {
      report(collection, undefined, undefined, 'should hold a list or a map of records');
      continue;
    }
    const seen = new Set<string>();
    for (const { key, record } of storedRecords(stored)) {
      if (typeof record !== 'object' || record === null || Array.isArray(record)) {
        report(collection, { id: key, record: {}, valid: false }, undefined, 'is not a record');
        continue;
      }
      const own = (record as Stored).id;
      const entry: Entry = {
        id: typeof own === 'string' && own !== '' ? own : key,
        record: record as Stored,
        valid: false,
      };
      const result = safeParse(collectionSchemas[collection], record);
      for (const issue of result.issues ?? []) {
        const { field, message } = describeIssue(issue);
        report(collection, entry, field, message);
      }
      if (seen.has(entry.id)) report(collection, entry, 'id', 'is taken by an earlier record');
      // The database rules accept a star or a survey answer only for a session filed under its id.
      if (collection === 'scheduleItem' && entry.id !== key) {
        report(
          collection,
          entry,
          'id',
          `is filed under "${key}": attendees could star it only under its id`,
        );
      }
      seen.add(entry.id);
      entry.valid = result.success;
      entries[collection].push(entry);
    }
  }

  const ids = (collection: CollectionName) => new Set(entries[collection].map((e) => e.id));
  const sessionIds = ids('scheduleItem');
  const speakerIds = ids('speaker');
  const stageIds = ids('stage');
  const topicIds = ids('tag');
  const valid = (collection: CollectionName) => entries[collection].filter((e) => e.valid);
  const idsIn = (value: unknown) => Object.keys((value as Record<string, true> | undefined) ?? {});

  const timeWithoutOffset = (collection: CollectionName, entry: Entry, field: string) => {
    const time = entry.record[field];
    if (typeof time === 'string' && !OFFSET.test(time)) {
      report(collection, entry, field, `"${time}" has no offset from UTC`);
    }
  };

  // Days: their sessions exist, and each session is on exactly one day, on that day's date.
  const dateOf = new Map<string, string>();
  for (const day of valid('schedule')) {
    timeWithoutOffset('schedule', day, 'timestamp');
    const date = venueDate(day.record.timestamp as string, timeZone);
    for (const sessionId of idsIn(day.record.scheduleItems)) {
      if (!sessionIds.has(sessionId)) {
        report('schedule', day, 'scheduleItems', `"${sessionId}" is not a session`);
        continue;
      }
      if (dateOf.has(sessionId)) {
        report('schedule', day, 'scheduleItems', `"${sessionId}" is on another day too`);
        continue;
      }
      dateOf.set(sessionId, date);
    }
  }

  for (const stage of valid('stage')) {
    if (!VENUE_STAGE_IDS.has(stage.id)) {
      report('stage', stage, 'id', "is not one of the venue's stage ids");
    }
  }

  const speaking = new Set<string>();
  const byStage = new Map<string, Entry[]>();
  for (const session of valid('scheduleItem')) {
    const { record } = session;
    timeWithoutOffset('scheduleItem', session, 'startTime');
    timeWithoutOffset('scheduleItem', session, 'endTime');
    const dayDate = dateOf.get(session.id);
    if (!dayDate) {
      report('scheduleItem', session, undefined, 'is on no day (no day lists it in scheduleItems)');
    } else {
      for (const field of ['startTime', 'endTime']) {
        const date = venueDate(record[field] as string, timeZone);
        if (date !== dayDate) {
          report(
            'scheduleItem',
            session,
            field,
            `"${record[field]}" falls on ${date} at the venue, not on its day ${dayDate}`,
          );
        }
      }
    }
    const stageID = record.stageID;
    if (typeof stageID === 'string') {
      if (!VENUE_STAGE_IDS.has(stageID)) {
        report('scheduleItem', session, 'stageID', `"${stageID}" is not a stage of the venue`);
      } else if (!stageIds.has(stageID)) {
        report('scheduleItem', session, 'stageID', `"${stageID}" is not in stage.json`);
      } else {
        byStage.set(stageID, [...(byStage.get(stageID) ?? []), session]);
      }
    }
    for (const speakerId of idsIn(record.speakers)) {
      speaking.add(speakerId);
      if (!speakerIds.has(speakerId))
        report('scheduleItem', session, 'speakers', `"${speakerId}" is not a speaker`);
    }
    for (const topicId of idsIn(record.tags)) {
      if (!topicIds.has(topicId))
        report('scheduleItem', session, 'tags', `"${topicId}" is not a topic`);
    }
  }

  for (const speaker of valid('speaker')) {
    const image = speaker.record.image;
    if (typeof image === 'string' && image !== '' && !options.pictureExists(image)) {
      report('speaker', speaker, 'image', `"${image}" is not a file`);
    }
    if (!speaking.has(speaker.id))
      report('speaker', speaker, undefined, 'speaks in no session', 'warning');
  }

  // Two sessions on one stage at once: a marker of no length overlaps nothing.
  for (const [, sessions] of byStage) {
    const sorted = [...sessions].sort(
      (a, b) => instantMs(a.record.startTime as string) - instantMs(b.record.startTime as string),
    );
    sorted.forEach((session, index) => {
      const end = instantMs(session.record.endTime as string);
      for (const later of sorted.slice(index + 1)) {
        if (instantMs(later.record.startTime as string) >= end) break;
        const earlier = nameOf('scheduleItem', session.record) ?? session.id;
        report(
          'scheduleItem',
          later,
          'startTime',
          `overlaps "${earlier}" on the same stage`,
          'warning',
        );
      }
    });
  }
  return problems;
}
