import {
  pop,
  push,
  setRouteParams,
  showStack,
  type RouteName,
  type RouteParamList,
} from '../../state/navigation';
import type { AppStore } from '../../state/store';
import { openedByPath, pathOfRoutes, type Programme } from './addresses';
import type { StackPort } from './stackHistory';

// A screen named at run time (from an address) with the parameters its address gives it.
const pushScreen = push as (
  name: RouteName,
  params?: RouteParamList[RouteName],
) => ReturnType<typeof push>;

/** The store's stack with the addresses of the programme it has loaded. */
export function stackOfStore(store: AppStore): StackPort {
  const programme = (): Programme => {
    const { scheduleItems, speakers } = store.getState().schedule;
    return { sessions: scheduleItems.byID, speakers: speakers.byID };
  };
  return {
    current: () => store.getState().navigation.appNavigator,
    subscribe: (listener) => store.subscribe(listener),
    pathOf: (routes) => pathOfRoutes(routes, programme()),
    opened: (path) => openedByPath(path, programme()),
    show: ({ home, screen }) => void store.dispatch(showStack(home, screen)),
    push: ({ name, params }) => void store.dispatch(pushScreen(name, params as never)),
    pop: () => void store.dispatch(pop()),
    setHome: (params) => {
      const home = store.getState().navigation.appNavigator.routes[0];
      if (home) store.dispatch(setRouteParams(home.key, params));
    },
  };
}
