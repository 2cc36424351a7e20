import {
  combineReducers,
  createReducer,
  type PayloadAction,
  type UnknownAction,
} from '@reduxjs/toolkit';

import type {
  Schedule,
  ScheduleItem,
  Speaker,
  Stage,
  Tag,
  UserCalendar,
} from '../../backend/records';
import { addObjects, emptyCollection, type Collection } from './Collection';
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
import type { ProgrammeReplacement } from './scheduleActions';

/**
 * Empty until the calendar is read, and stays empty when the attendee has none stored: readers
 * then see no `scheduleItems`, which means nothing starred.
 */
export type UserCalendarState = UserCalendar | Record<string, never>;

/**
 * A rehydrate adds the records read (each collection is loaded once, into an empty value); a
 * replacement of the programme takes the collection's place whole, so a removed record goes.
 */
function collectionReducer<T extends { id?: string }>(
  type: string,
  key: keyof ProgrammeReplacement,
) {
  return (state: Collection<T> = emptyCollection<T>(), action: UnknownAction): Collection<T> => {
    if (action.type === type) return addObjects(state, (action.payload as T[] | null) ?? []);
    if (action.type !== REPLACE_PROGRAMME) return state;
    const records = (action.payload as ProgrammeReplacement)[key] as T[] | undefined;
    return records ? addObjects(emptyCollection<T>(), records) : state;
  };
}

const noCalendar: UserCalendarState = {};

/** Read or starred, the calendar replaces the earlier one whole. */
const takeCalendar = (_state: UserCalendarState, action: PayloadAction<UserCalendar | null>) =>
  action.payload ?? noCalendar;

export const userCalendarReducer = createReducer<UserCalendarState>(noCalendar, (builder) =>
  builder.addCase(REHYDRATE_USER_CALENDAR, takeCalendar).addCase(UPDATE_STARRED_ITEM, takeCalendar),
);

export const scheduleReducer = combineReducers({
  schedules: collectionReducer<Schedule>(REHYDRATE_SCHEDULES, 'schedules'),
  scheduleItems: collectionReducer<ScheduleItem>(REHYDRATE_SCHEDULE_ITEMS, 'scheduleItems'),
  speakers: collectionReducer<Speaker>(REHYDRATE_SPEAKERS, 'speakers'),
  stages: collectionReducer<Stage>(REHYDRATE_STAGES, 'stages'),
  tags: collectionReducer<Tag>(REHYDRATE_TAGS, 'tags'),
  userCalendar: userCalendarReducer,
});

export type ScheduleState = ReturnType<typeof scheduleReducer>;
