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

/** Each screen's route parameters; `undefined` marks a screen that takes none. */
export type RouteParamList = {
  Home: undefined;
  AR: ARLocationParams;
  EventDetails: { id: string };
  EventSurvey: { scheduleItemID: string };
  EventSpeakers: { scheduleItem: ScheduleItem; selectedSpeakerID: string };
  Filter: undefined;
};

export type RouteName = keyof RouteParamList;

export const ROUTE_NAMES: readonly RouteName[] = [
  'Home',
  'AR',
  'EventDetails',
  'EventSurvey',
  'EventSpeakers',
  'Filter',
];

export const INITIAL_ROUTE_NAME: RouteName = 'Home';
