import type { ComponentType } from 'react';

import { ARScreen } from '../../ar/ARScreen';
import { EventDetailsScreen } from '../../schedule/EventDetailsScreen';
import { FilterScreen } from '../../schedule/FilterScreen';
import { SpeakersScreen } from '../../schedule/SpeakersScreen';
import { SurveyScreen } from '../../schedule/SurveyScreen';
import type { RouteName, RouteParamList } from '../../state/navigation';
import { HomeScreen } from '../home/HomeScreen';

/** What the stack hands the screen of route `R`: its key, name and parameter record. */
export type ScreenProps<R extends RouteName> = {
  route: { key: string; name: R; params: RouteParamList[R] };
};

export const routeScreens: { [R in RouteName]: ComponentType<ScreenProps<R>> } = {
  Home: HomeScreen,
  AR: ARScreen,
  EventDetails: EventDetailsScreen,
  EventSurvey: SurveyScreen,
  EventSpeakers: SpeakersScreen,
  Filter: FilterScreen,
};
