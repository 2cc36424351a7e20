import type {
  Schedule,
  ScheduleItem,
  Speaker,
  Stage,
  Tag,
  UserCalendar,
} from '../../backend/records';
import { actionCreator, type Action } from '../../core/actions';
import {
  REHYDRATE_SCHEDULE_ITEMS,
  REHYDRATE_SCHEDULES,
  REHYDRATE_SPEAKERS,
  REHYDRATE_STAGES,
  REHYDRATE_TAGS,
  REHYDRATE_USER_CALENDAR,
  REPLACE_PROGRAMME,
  UPDATE_STARRED_ITEM,
} from './scheduleConstants';

export const rehydrateTags = (tags: Tag[]): Action<Tag[]> => actionCreator(REHYDRATE_TAGS, tags);

export const rehydrateSpeakers = (speakers: Speaker[]): Action<Speaker[]> =>
  actionCreator(REHYDRATE_SPEAKERS, speakers);

export const rehydrateStages = (stages: Stage[]): Action<Stage[]> =>
  actionCreator(REHYDRATE_STAGES, stages);

export const rehydrateScheduleItems = (items: ScheduleItem[]): Action<ScheduleItem[]> =>
  actionCreator(REHYDRATE_SCHEDULE_ITEMS, items);

export const rehydrateSchedules = (schedules: Schedule[]): Action<Schedule[]> =>
  actionCreator(REHYDRATE_SCHEDULES, schedules);

/** The attendee's calendar as read; null when the database holds none for them. */
export const rehydrateUserCalendar = (
  calendar: UserCalendar | null | undefined,
): Action<UserCalendar | null> => actionCreator(REHYDRATE_USER_CALENDAR, calendar ?? null);

/** The session id names what was toggled, for readers of the code; the slice takes the record. */
export const updateCalendar = (_sessionId: string, calendar: UserCalendar): Action<UserCalendar> =>
  actionCreator(UPDATE_STARRED_ITEM, calendar);

/** Collections of the programme that replace the store's whole; a collection left out stays. */
export type ProgrammeReplacement = {
  schedules?: Schedule[];
  scheduleItems?: ScheduleItem[];
  speakers?: Speaker[];
  stages?: Stage[];
  tags?: Tag[];
};

/**
 * A fresh read or a change the organisers published, as one store update: the lists redraw once,
 * in place, rather than once per collection.
 */
export const replaceProgramme = (replacement: ProgrammeReplacement): Action<ProgrammeReplacement> =>
  actionCreator(REPLACE_PROGRAMME, replacement);
