import type { ComponentType } from 'react';

import type { RouteName, RouteParamList } from '../../state/navigation';
import { HomeScreen } from '../home/HomeScreen';
import { loadedOnDemandScreens, loadOnDemandScreens } from '../onDemandLoading';
import { onDemandScreen } from '../onDemandScreen';

/** What the stack hands the screen of route `R`: its key, name and parameter record. */
export type ScreenProps<R extends RouteName> = {
  route: { key: string; name: R; params: RouteParamList[R] };
};

// Pushed screens come with the screens after the first (see onDemandScreens.ts), so the first
// screen's JavaScript carries only the home screen.
export const routeScreens: { [R in RouteName]: ComponentType<ScreenProps<R>> } = {
  Home: HomeScreen,
  AR: onDemandScreen('ARScreen'),
  EventDetails: onDemandScreen('EventDetailsScreen'),
  EventSurvey: onDemandScreen('SurveyScreen'),
  EventSpeakers: onDemandScreen('SpeakersScreen'),
  Filter: onDemandScreen('FilterScreen'),
  Search: onDemandScreen('SearchScreen'),
  Speaker: onDemandScreen('SpeakerScreen'),
  // Opened only by an address the app does not know: it comes with the others, so that a reload
  // of such an address waits for their code and every other first screen is lighter.
  NotFound: onDemandScreen('NotFoundScreen'),
};

const ALWAYS_THERE: ReadonlySet<string> = new Set<RouteName>(['Home']);

/** Whether every screen of these routes can be drawn now, without waiting for its code. */
export function routeScreensArrived(routes: readonly { name: string }[]): boolean {
  return (
    loadedOnDemandScreens() !== null ||
    routes.every(({ name }) => ALWAYS_THERE.has(name) || !(name in routeScreens))
  );
}

/** Fetches the code of the screens that `routeScreensArrived` waits for. */
export function loadRouteScreens(): Promise<unknown> {
  return loadOnDemandScreens();
}
