/**
 * Shapes of what the app reads from and writes to the database. A set of ids is a map from id to
 * true, and the database keeps no empty maps, so every such map may be missing: readers treat a
 * missing map as empty.
 */

export type IdSet = Record<string, true>;

/** Date-times are ISO 8601 texts with a fixed offset, so they order chronologically as stored. */
export type DateTimeText = string;

/*
 * Fields the database may lack are optional here, so every reader has to decide what their absence
 * means: records are typed as they are read, not as they ought to be.
 */

export interface Schedule {
  id?: string;
  timestamp: DateTimeText;
  scheduleItems?: IdSet;
}

export interface ScheduleItem {
  id?: string;
  title: string;
  description: string;
  startTime: DateTimeText;
  endTime: DateTimeText;
  stageID?: string;
  speakers?: IdSet;
  tags?: IdSet;
  image?: string;
}

export interface Speaker {
  id?: string;
  firstName?: string;
  lastName?: string;
  jobTitle?: string;
  company?: string;
  description?: string;
  image?: string;
  twitter?: string;
  linkedin?: string;
}

export interface Stage {
  id?: string;
  value?: string;
}

export interface Tag {
  id?: string;
  value: string;
}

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
