import {
  ScheduleItemModel,
  ScheduleModel,
  SpeakerModel,
  StageModel,
  TagModel,
  UserCalendarModel,
} from '../backend/models';
import {
  rehydrateScheduleItems,
  rehydrateSchedules,
  rehydrateSpeakers,
  rehydrateStages,
  rehydrateTags,
  rehydrateUserCalendar,
} from './schedule';
import type { AppDispatch } from './types';

type Load = () => Promise<void>;

// A load that throws before its first wait still counts as a failed load, not a crash of the rest.
function start(load: Load): Promise<void> {
  try {
    return load();
  } catch (reason) {
    return Promise.reject(reason);
  }
}

/** Starts each load at once; completes when all have, or fails with the first failure. */
function loadAll(loads: Load[]): Promise<void> {
  return Promise.all(loads.map(start)).then(() => undefined);
}

/** The five programme collections, which anyone may read: they need no sign-in. */
function programmeLoads(dispatch: AppDispatch): Load[] {
  return [
    () => TagModel.connect(dispatch, rehydrateTags),
    () => StageModel.connect(dispatch, rehydrateStages),
    () => SpeakerModel.connect(dispatch, rehydrateSpeakers),
    () => ScheduleModel.connect(dispatch, rehydrateSchedules),
    () => ScheduleItemModel.connect(dispatch, rehydrateScheduleItems),
  ];
}

const calendarLoad =
  (dispatch: AppDispatch): Load =>
  () =>
    UserCalendarModel.connect(dispatch, rehydrateUserCalendar);

/**
 * Starts the six conference loads at once, in this order, and completes when all have. It fails
 * with the first failure; the other loads still run to their end and fill their slices.
 */
export function loadConferenceData(dispatch: AppDispatch): Promise<void> {
  return loadAll([...programmeLoads(dispatch), calendarLoad(dispatch)]);
}

/** The programme's five loads alone, which may start before the attendee is signed in. */
export function loadProgramme(dispatch: AppDispatch): Promise<void> {
  return loadAll(programmeLoads(dispatch));
}

/** The attendee's calendar, read once they are signed in and their records set up. */
export function loadAttendeeCalendar(dispatch: AppDispatch): Promise<void> {
  return loadAll([calendarLoad(dispatch)]);
}
