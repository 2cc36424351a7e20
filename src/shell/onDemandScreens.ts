/**
 * Every screen the shell shows after the first one, as one module: the browser build makes it one
 * chunk, fetched when the first of them opens. Loaded as separate chunks, whatever two of them share
 * (pictures, icons, text blocks) would go into the chunk that loads before the first screen. The map
 * library stays a chunk of its own, loaded only when the map is shown.
 */
export { ARMenuScreen } from '../ar/ARMenuScreen';
export { ARScreen } from '../ar/ARScreen';
export { InfoScreen } from '../info/InfoScreen';
// Not a screen: the home screen's handling of notifications, which starts once this has arrived
// (it shares its messaging client with the notifications page).
export { NotificationHandler } from '../info/NotificationHandler';
export { EventDetailsScreen } from '../schedule/EventDetailsScreen';
export { FilterScreen } from '../schedule/FilterScreen';
export { SearchScreen } from '../schedule/search/SearchScreen';
export { SpeakerScreen } from '../schedule/SpeakerScreen';
export { SpeakersScreen } from '../schedule/SpeakersScreen';
export { SurveyScreen } from '../schedule/SurveyScreen';
export { MapScreen } from '../venue/MapScreen';
export { NotFoundScreen } from './NotFoundScreen';
// Readies the map library, which stays a chunk of its own, ahead of the Map tab's first visit.
export { preloadVenueMap } from '../venue/preloadVenueMap';
