import * as z from 'zod/mini';

import { instantMs, isValidInstant } from '../core/time';

/*
 * The checks a conference record passes before the app files it: one schema per collection, the
 * source of the record types in records.ts. They hold what the screens rely on (a title that is a
 * text, times that parse, an end that is not before the start); fields no screen reads are still
 * typed, so an organiser's typo in one shows up here rather than in a later feature. Built with
 * zod's tree-shakable build, since the first screen loads them; Node tools can turn them into JSON
 * Schema with zod's `toJSONSchema`.
 */

/** Records are filed and referred to by their own id. */
const recordId = z.string().check(z.minLength(1, 'must not be empty'));

/** A set of ids: each id a key, true its value. The database keeps no empty maps, so it may be missing. */
const idSet = z.optional(z.record(z.string(), z.literal(true)));

/** An ISO 8601 date-time that the date library reads; a text without an offset is venue time. */
const dateTime = z
  .string()
  .check(z.refine((text) => isValidInstant(text), 'is not a date-time the app can read'));

const optionalText = z.optional(z.string());

export const scheduleSchema = z.object({
  id: recordId,
  /** A moment of the day: it names the day's tab and orders the days. */
  timestamp: dateTime,
  scheduleItems: idSet,
});

export const scheduleItemSchema = z
  .object({
    id: recordId,
    title: z.string(),
    // The details screen shows a session without a description as title and speakers alone.
    description: optionalText,
    startTime: dateTime,
    endTime: dateTime,
    stageID: optionalText,
    speakers: idSet,
    tags: idSet,
    image: optionalText,
  })
  .check(
    z.refine(
      // Runs only once both times have passed their own checks. A session may last no time at all
      // (a marker such as "Doors open"); it may not last less.
      (session) => instantMs(session.endTime) >= instantMs(session.startTime),
      { message: 'ends before it starts', path: ['endTime'] },
    ),
  );

export const speakerSchema = z.object({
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

export const stageSchema = z.object({
  id: recordId,
  /** Shown as "TBD" where it is missing. */
  value: optionalText,
});

export const tagSchema = z.object({
  id: recordId,
  value: z.string(),
});

/** The conference collections, by their database path. */
export const collectionSchemas = {
  schedule: scheduleSchema,
  scheduleItem: scheduleItemSchema,
  speaker: speakerSchema,
  stage: stageSchema,
  tag: tagSchema,
} as const;
