/**
 * The screens pushed over the schedule, as the stack loads them on demand: one module, so the
 * browser build makes them one chunk. Loaded apart, the pieces they share (speaker cards, the
 * footer button) would go into the chunk that loads before the first screen.
 */
export { EventDetailsScreen } from './EventDetailsScreen';
export { FilterScreen } from './FilterScreen';
export { SpeakersScreen } from './SpeakersScreen';
export { SurveyScreen } from './SurveyScreen';
