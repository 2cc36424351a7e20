import type { ScheduleItem } from '../../backend/records';

/** What an AR landscape card hands to the AR screen. */
export type ARLocationParams = {
  title: string;
  /** West longitude, south latitude, east longitude, north latitude, in degrees. */
  bbox: [number, number, number, number];
  /** Turn about the vertical axis in degrees; absent means not turned. */
  rotation?: number;
  /** The platform's picture reference (a bundled asset); the store never looks inside it. */
  image: unknown;
};

/** Which tab the home screen shows, and on the Info tab which page; absent means the first. */
export type HomeParams = {
  tabID?: string;
  infoPage?: number;
};

/** Each screen's route parameters; `undefined` marks a screen that takes none. */
export type RouteParamList = {
  Home: HomeParams | undefined;
  AR: ARLocationParams;
  EventDetails: { id: string };
  /** `otherThoughts` is the unsent text answer, kept with the screen until it is sent or left. */
  EventSurvey: { scheduleItemID: string; otherThoughts?: string };
  EventSpeakers: { scheduleItem: ScheduleItem; selectedSpeakerID: string };
  Filter: undefined;
  /** An address that opens no screen of the app; `path` is what was asked for. */
  NotFound: { path: string };
};

export type RouteName = keyof RouteParamList;

export const ROUTE_NAMES: readonly RouteName[] = [
  'Home',
  'AR',
  'EventDetails',
  'EventSurvey',
  'EventSpeakers',
  'Filter',
  'NotFound',
];

export const INITIAL_ROUTE_NAME: RouteName = 'Home';
