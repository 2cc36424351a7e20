// Named imports, so that the web export keeps only these builders (with the Babel step of
// tools/babel/exportListAsBindings.js, without which it keeps the whole library).
import {
  check,
  forward,
  literal,
  minLength,
  object,
  optional,
  partialCheck,
  pipe,
  record,
  string,
} from 'valibot';

import { instantMs, isValidInstant } from '../core/time';

/*
 * The checks a conference record passes before the app files it: one schema per collection, the
 * source of the record types in records.ts. They hold what the screens rely on (a title that is a
 * text, times that parse, an end that is not before the start); fields no screen reads are still
 * typed, so an organiser's typo in one shows up here rather than in a later feature. Built with
 * valibot, whose builders are separate named exports rather than one object, since the first
 * screen loads them; Node tools can turn them into JSON Schema with `@valibot/to-json-schema`.
 */

/** Records are filed and referred to by their own id. */
const recordId = pipe(string(), minLength(1, 'must not be empty'));

/** A set of ids: each id a key, true its value. The database keeps no empty maps, so it may be missing. */
const idSet = optional(record(string(), literal(true)));

/** An ISO 8601 date-time that the date library reads; a text without an offset is venue time. */
const dateTime = pipe(
  string(),
  check((text) => isValidInstant(text), 'is not a date-time the app can read'),
);

const optionalText = optional(string());

export const scheduleSchema = object({
  id: recordId,
  /** A moment of the day: it names the day's tab and orders the days. */
  timestamp: dateTime,
  scheduleItems: idSet,
});

export const scheduleItemSchema = pipe(
  object({
    id: recordId,
    title: string(),
    // The details screen shows a session without a description as title and speakers alone.
    description: optionalText,
    startTime: dateTime,
    endTime: dateTime,
    stageID: optionalText,
    speakers: idSet,
    tags: idSet,
    image: optionalText,
  }),
  forward(
    partialCheck(
      [['startTime'], ['endTime']],
      // A session may last no time at all (a marker such as "Doors open"); it may not last less.
      // A time that does not parse reads as NaN, which orders with nothing: its own check reports
      // it, and the session is not also said to end before it starts.
      (session) => !(instantMs(session.endTime) < instantMs(session.startTime)),
      'ends before it starts',
    ),
    ['endTime'],
  ),
);

export const speakerSchema = object({
  id: recordId,
  firstName: optionalText,
  lastName: optionalText,
  jobTitle: optionalText,
  company: optionalText,
  description: optionalText,
  image: optionalText,
  twitter: optionalText,
  linkedin: optionalText,
});

export const stageSchema = object({
  id: recordId,
  /** Shown as "TBD" where it is missing. */
  value: optionalText,
});

export const tagSchema = object({
  id: recordId,
  value: string(),
});

/** The conference collections, by their database path. */
export const collectionSchemas = {
  schedule: scheduleSchema,
  scheduleItem: scheduleItemSchema,
  speaker: speakerSchema,
  stage: stageSchema,
  tag: tagSchema,
} as const;
