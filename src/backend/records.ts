import type { InferOutput } from 'valibot';

import type {
  scheduleItemSchema,
  scheduleSchema,
  speakerSchema,
  stageSchema,
  tagSchema,
} from './recordSchemas';

/**
 * Shapes of what the app reads from and writes to the database. A set of ids is a map from id to
 * true, and the database keeps no empty maps, so every such map may be missing: readers treat a
 * missing map as empty.
 */

export type IdSet = Record<string, true>;

/** Date-times are ISO 8601 texts with a fixed offset, so they order chronologically as stored. */
export type DateTimeText = string;

/*
 * The conference records are typed as their checks let them through (recordSchemas.ts), so the
 * type and the check cannot drift apart. Fields the database may lack are optional, and every
 * reader decides what their absence means.
 */

export type Schedule = InferOutput<typeof scheduleSchema>;
export type ScheduleItem = InferOutput<typeof scheduleItemSchema>;
export type Speaker = InferOutput<typeof speakerSchema>;
export type Stage = InferOutput<typeof stageSchema>;
export type Tag = InferOutput<typeof tagSchema>;

export interface UserCalendar {
  id: string;
  userID: string;
  scheduleItems?: IdSet;
}

export interface SurveyAnswers {
  overallRating: number;
  didYouLearn: number;
  otherThoughts: string;
}

export interface NodaraUser {
  id: string;
  completedSurveys?: Record<string, SurveyAnswers>;
}
