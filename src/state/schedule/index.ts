export { addObject, addObjects, emptyCollection, type Collection } from './Collection';
export {
  rehydrateScheduleItems,
  rehydrateSchedules,
  rehydrateSpeakers,
  rehydrateStages,
  rehydrateTags,
  rehydrateUserCalendar,
  replaceProgramme,
  updateCalendar,
  type ProgrammeReplacement,
} from './scheduleActions';
export * from './scheduleConstants';
export {
  scheduleReducer,
  userCalendarReducer,
  type ScheduleState,
  type UserCalendarState,
} from './scheduleReducer';
export { starScheduleItem } from './starScheduleItem';
