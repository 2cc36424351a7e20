import { combineReducers, type UnknownAction } from '@reduxjs/toolkit';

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
  UPDATE_STARRED_ITEM,
} from './scheduleConstants';

/**
 * Empty until the calendar is read, and stays empty when the attendee has none stored: readers
 * then see no `scheduleItems`, which means nothing starred.
 */
export type UserCalendarState = UserCalendar | Record<string, never>;

function collectionReducer<T extends { id?: string }>(type: string) {
  return (state: Collection<T> = emptyCollection<T>(), action: UnknownAction): Collection<T> =>
    action.type === type ? addObjects(state, (action.payload as T[] | null) ?? []) : state;
}

const noCalendar: UserCalendarState = {};

export function userCalendarReducer(
  state: UserCalendarState = noCalendar,
  action: UnknownAction,
): UserCalendarState {
  if (action.type !== REHYDRATE_USER_CALENDAR && action.type !== UPDATE_STARRED_ITEM) return state;
  return (action.payload as UserCalendar | null) ?? {};
}

export const scheduleReducer = combineReducers({
  schedules: collectionReducer<Schedule>(REHYDRATE_SCHEDULES),
  scheduleItems: collectionReducer<ScheduleItem>(REHYDRATE_SCHEDULE_ITEMS),
  speakers: collectionReducer<Speaker>(REHYDRATE_SPEAKERS),
  stages: collectionReducer<Stage>(REHYDRATE_STAGES),
  tags: collectionReducer<Tag>(REHYDRATE_TAGS),
  userCalendar: userCalendarReducer,
});

export type ScheduleState = ReturnType<typeof scheduleReducer>;
