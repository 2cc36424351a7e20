import { lazy, type ComponentType } from 'react';

import type { RouteName, RouteParamList } from '../../state/navigation';
import { HomeScreen } from '../home/HomeScreen';
import { NotFoundScreen } from '../NotFoundScreen';

/** What the stack hands the screen of route `R`: its key, name and parameter record. */
export type ScreenProps<R extends RouteName> = {
  route: { key: string; name: R; params: RouteParamList[R] };
};

// Pushed screens load when first pushed, so the first screen's JavaScript carries only the home
// screen; the card shows the stack's background until its screen has arrived (see
// onDemandScreens.ts).
const ARScreen = lazy(() => import('../onDemandScreens').then((m) => ({ default: m.ARScreen })));
const EventDetailsScreen = lazy(() =>
  import('../onDemandScreens').then((m) => ({ default: m.EventDetailsScreen })),
);
const SurveyScreen = lazy(() =>
  import('../onDemandScreens').then((m) => ({ default: m.SurveyScreen })),
);
const SpeakersScreen = lazy(() =>
  import('../onDemandScreens').then((m) => ({ default: m.SpeakersScreen })),
);
const FilterScreen = lazy(() =>
  import('../onDemandScreens').then((m) => ({ default: m.FilterScreen })),
);

export const routeScreens: { [R in RouteName]: ComponentType<ScreenProps<R>> } = {
  Home: HomeScreen,
  AR: ARScreen,
  EventDetails: EventDetailsScreen,
  EventSurvey: SurveyScreen,
  EventSpeakers: SpeakersScreen,
  Filter: FilterScreen,
  NotFound: NotFoundScreen,
};
