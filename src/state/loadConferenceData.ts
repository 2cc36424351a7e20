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

/**
 * Starts the six conference loads at once, in this order, and completes when all have. It fails
 * with the first failure; the other loads still run to their end and fill their slices.
 */
export function loadConferenceData(dispatch: AppDispatch): Promise<void> {
  const loads: Load[] = [
    () => TagModel.connect(dispatch, rehydrateTags),
    () => StageModel.connect(dispatch, rehydrateStages),
    () => SpeakerModel.connect(dispatch, rehydrateSpeakers),
    () => ScheduleModel.connect(dispatch, rehydrateSchedules),
    () => ScheduleItemModel.connect(dispatch, rehydrateScheduleItems),
    () => UserCalendarModel.connect(dispatch, rehydrateUserCalendar),
  ];
  return Promise.all(loads.map(start)).then(() => undefined);
}
